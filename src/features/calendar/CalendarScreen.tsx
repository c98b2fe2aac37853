import { useDeferredValue } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CenteredBox } from '../../ui/CenteredBox';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { CalendarController } from './CalendarController';
import { EventBox } from './EventBox';
import { MonthCalendar } from './MonthCalendar';

const CalendarBody = observer(function CalendarBody({
  controller,
}: {
  controller: CalendarController;
}) {
  // The month view is heavy to draw; drawn at a lower priority, it never holds back the frame
  // that first shows the screen's header.
  const status = useDeferredValue(controller.status.get(), LoadStatus.loading);
  switch (status) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.error:
      return (
        <ErrorView
          onRetry={() => void controller.loadCalendar()}
          failure={controller.status.failure}
        />
      );
    case LoadStatus.sucsess:
      return (
        <Box sx={{ height: '100%', overflowY: 'auto', pt: '20px', pb: '20px' }}>
          <MonthCalendar controller={controller} />
          <EventBox event={controller.selectedEvent} />
        </Box>
      );
    default:
      return null;
  }
});

/** The foundation's activities on a Jalali month calendar; a marked day shows its activity. */
export function CalendarScreen() {
  const controller = useController(CalendarController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="تقویم اجرایی" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CalendarBody controller={controller} />
      </Box>
    </Box>
  );
}
