/*
 * Draws a meeting as one wide pressable row: an icon square, then a column with the title above
 * the province and date. It holds no state and reports a press through `onOpen`, so the list
 * decides what opening means. The province code becomes its label and the date's digits become
 * Persian here, at drawing time; the record itself keeps the values as they were read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import GroupsIcon from '@mui/icons-material/Groups';
import { provinceLabel } from '../../../contract/options';
import { clampLines } from '../../ui/elements/clampLines';
import { Pressable } from '../../ui/elements/Pressable';
import { colorScheme } from '../../ui/theme/colorScheme';
import type { MeetingRecord } from './meetingList';
import { persianDigits } from '../../../contract/persianText';
import { tones } from '../../ui/theme/tones';

/** One meeting in the list: its title over its province and date, closed by a thin line. */
export function MeetingCard({ meeting, onOpen }: { meeting: MeetingRecord; onOpen: () => void }) {
  // The text column takes what the fixed parts leave: in a row 360 px wide that is 360 - 32
  // (padding) - 60 (icon) - 30 (margins) = 238 px. Its `minWidth: 0` lets it shrink below the
  // width of its content, without which a long unbroken title could push the row wider. The date's
  // automatic start margin moves it to the far end of its line, also after wrapping. A missing
  // date becomes an empty text before its digits are converted.
  return (
    <Pressable
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        minHeight: 100,
        py: '8px',
        px: '16px',
        textAlign: 'start',
        borderBottom: `1px solid ${tones.divider}`,
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: colorScheme.onPrimary,
          color: tones.onFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GroupsIcon aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '10px', marginInlineEnd: '20px' }}>
        <Typography
          component="span"
          sx={{
            ...clampLines(2),
            fontSize: 18,
            fontWeight: 700,
          }}
        >
          {meeting.title}
        </Typography>
        {/* A province is read whole: on a narrow screen the date moves below it rather than cut it. */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: '8px',
            mt: '10px',
          }}
        >
          <Typography component="span" sx={{ color: tones.secondaryText }}>
            {provinceLabel(meeting.province)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', marginInlineStart: 'auto' }}>
            <CalendarTodayIcon aria-hidden sx={{ fontSize: 17, marginInlineEnd: '5px' }} />
            <Typography component="span" noWrap>
              {persianDigits(meeting.date ?? '')}
            </Typography>
          </Box>
        </Box>
      </Box>
    </Pressable>
  );
}
