import Box from '@mui/material/Box';
import { useController } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { RequestStatusView } from '../../ui/StatusView';
import { CalendarController } from './CalendarController';
import { EventBox } from './EventBox';
import { MonthCalendar } from './MonthCalendar';

/** The foundation's activities on a Jalali month calendar; a marked day shows its activity. */
export function CalendarScreen() {
  const controller = useController(CalendarController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="تقویم اجرایی" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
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
      </Box>
    </Box>
  );
}
