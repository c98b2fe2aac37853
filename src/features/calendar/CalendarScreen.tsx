import { useDeferredValue, useRef } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { StatusView } from '../../ui/feedback/StatusView';
import { CalendarController } from './CalendarController';
import { EventBox } from './EventBox';
import { MonthCalendar } from './MonthCalendar';
import { routeTops } from '../../ui/navigation/routeTops';

const CalendarBody = observer(function CalendarBody({
  controller,
}: {
  controller: CalendarController;
}) {
  // The month view is heavy to draw; drawn at a lower priority, it never holds back the frame
  // that first shows the screen's header.
  const status = useDeferredValue(controller.status.get(), LoadStatus.loading);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <StatusView
      status={status}
      failure={controller.status.failure}
      onRetry={() => void controller.loadCalendar()}
      content={() => (
        <PullToRefresh
          scroller={scroller}
          refreshing={controller.days.refreshStatus.get() === LoadStatus.loading}
          onRefresh={() => void controller.days.refresh()}
        >
          <Box sx={{ pt: '20px', pb: '20px' }}>
            <MonthCalendar controller={controller} />
            <EventBox event={controller.selectedEvent} />
          </Box>
        </PullToRefresh>
      )}
    />
  );
});

/** The foundation's activities on a Jalali month calendar; a marked day shows its activity. */
export function CalendarScreen() {
  const controller = useController(CalendarController);
  return (
    <PageFrame header={<PageHeader title={routeTops['/Calender'].title} />}>
      <CalendarBody controller={controller} />
    </PageFrame>
  );
}
