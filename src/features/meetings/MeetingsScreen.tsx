import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CenteredBox } from '../../ui/CenteredBox';
import { EmptyListText } from '../../ui/EmptyListText';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { pushPage } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { MeetingCard } from './MeetingCard';
import { MeetingDetailScreen } from './MeetingDetailScreen';
import { MeetingsController } from './MeetingsController';

const MeetingsBody = observer(function MeetingsBody({
  controller,
}: {
  controller: MeetingsController;
}) {
  const status = controller.status.get();
  if (status === LoadStatus.loading) {
    return (
      <CenteredBox>
        <LoadingView />
      </CenteredBox>
    );
  }
  if (status !== LoadStatus.sucsess) {
    return (
      <ErrorView
        onRetry={() => void controller.loadMeetings()}
        failure={controller.status.failure}
      />
    );
  }
  const meetings = controller.meetings?.data ?? [];
  if (meetings.length === 0) return <EmptyListText />;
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
});

/** The foundation's meetings with their province and date; a card opens its details. */
export function MeetingsScreen() {
  const controller = useController(MeetingsController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="جلسات" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MeetingsBody controller={controller} />
      </Box>
    </Box>
  );
}
