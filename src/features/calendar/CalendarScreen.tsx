import Box from '@mui/material/Box';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { RequestStatusView } from '../../ui/StatusView';
import { CalendarController } from './CalendarController';
import { EventBox } from './EventBox';
import { MonthCalendar } from './MonthCalendar';

/** The foundation's activities on a Jalali month calendar; a marked day shows its activity. */
export function CalendarScreen() {
  const controller = useController(CalendarController);
  return (
    <PageFrame header={<PageHeader title="تقویم اجرایی" />}>
      <RequestStatusView
        status={controller.status}
        onRetry={() => void controller.loadCalendar()}
        content={() => (
          <Box sx={{ height: '100%', overflowY: 'auto', pt: '20px', pb: '20px' }}>
            <MonthCalendar controller={controller} />
            <EventBox event={controller.selectedEvent} />
          </Box>
        )}
      />
    </PageFrame>
  );
}
