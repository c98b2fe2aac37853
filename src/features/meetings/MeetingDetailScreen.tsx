/*
 * Lays out one meeting from the record it is given and requests nothing itself: title, place,
 * time, an optional calendar button, then the description under a divider. Place and time go
 * through the same label and digit functions as the list's card, so the two agree.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { provinceLabel } from '../../../contract/options';
import Box from '@mui/material/Box';
import { AddToCalendarButton } from '../../ui/calendarFile/AddToCalendarButton';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { textStyles } from '../../ui/theme/textStyles';
import type { MeetingRecord } from './meetingList';
import { persianDigits } from '../../../contract/persianText';

/** One meeting whole: where and when it is held, and what it is about. */
export function MeetingDetailScreen({ meeting }: { meeting: MeetingRecord }) {
  // The calendar button needs an id for its `uid`: id 7 gives `meeting-7`, id 0 still counts, and
  // a record without one gets no button. Its item takes the date as it was read, not in Persian
  // digits. `pre-line` keeps the line breaks of the description.
  return (
    <PageFrame
      header={<PageHeader title="جزئیات جلسه" />}
      scrolls
      article
      bodySx={{ px: '24px', pt: '22px', pb: '48px' }}
    >
      <Typography component="h2" sx={textStyles.titleMedium}>
        {meeting.title}
      </Typography>
      <Typography sx={{ fontSize: 15, mt: '15px' }}>
        {`محل برگزاری : ${provinceLabel(meeting.province)}`}
      </Typography>
      <Typography sx={{ fontSize: 15, mt: '15px' }}>
        {`زمان برگزاری : ${persianDigits(meeting.date ?? '')}`}
      </Typography>
      {meeting.id !== undefined && (
        <Box sx={{ mt: '20px' }}>
          <AddToCalendarButton
            item={{
              uid: `meeting-${meeting.id}`,
              title: meeting.title,
              description: meeting.description,
              place: provinceLabel(meeting.province),
              date: meeting.date,
            }}
          />
        </Box>
      )}
      <Divider sx={{ mt: '20px', mb: '10px' }} />
      <Typography sx={{ lineHeight: 2, textAlign: 'justify', whiteSpace: 'pre-line' }}>
        {meeting.description}
      </Typography>
    </PageFrame>
  );
}
