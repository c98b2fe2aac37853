/*
 * Shows the meetings once their request has succeeded, with a retry that simply runs the load
 * again. The controller owns the data and the status; the list below is plain rendering, and each
 * card's press pushes a detail page built from the record already in memory, so opening one needs
 * no second request.
 */
import Box from '@mui/material/Box';
import { EmptyListText } from '../../ui/EmptyListText';
import { pushPage } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { RequestStatusView } from '../../ui/StatusView';
import type { MeetingRecord } from './meetingList';
import { MeetingCard } from './MeetingCard';
import { MeetingDetailScreen } from './MeetingDetailScreen';
import { MeetingsController } from './MeetingsController';
import { routeTops } from '../../ui/navigation/routeTops';

function Meetings({ meetings }: { meetings: readonly MeetingRecord[] }) {
  // An answer without `data` arrives here as an empty array too, so both cases show the same text.
  if (meetings.length === 0) return <EmptyListText />;
  // The index serves as key because a record may lack its `id`; it suits a list that is replaced
  // whole and whose cards hold no state.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: '20px' }}>
      {meetings.map((meeting, index) => (
        <li key={index}>
          <MeetingCard
            meeting={meeting}
            onOpen={() => pushPage(<MeetingDetailScreen meeting={meeting} />)}
          />
        </li>
      ))}
    </Box>
  );
}

/** The foundation's meetings with their province and date; a card opens its details. */
export function MeetingsScreen() {
  const controller = useController(MeetingsController);
  return (
    <PageFrame header={<PageHeader title={routeTops['/Meetings'].title} />} scrolls>
      <RequestStatusView
        status={controller.status}
        onRetry={() => void controller.loadMeetings()}
        content={() => <Meetings meetings={controller.meetings?.data ?? []} />}
      />
    </PageFrame>
  );
}
