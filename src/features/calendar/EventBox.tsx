/*
 * Shows the activity passed in for the selected day, or a short message when there is none. An
 * activity goes to two independent parts: a card that displays it, and a button row that turns it
 * into a calendar item. The card reads the day and month out of the activity's date text while
 * rendering, so it needs a date that readActivityDay accepts. The button row needs an id instead,
 * and draws nothing without one.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EventIcon from '@mui/icons-material/Event';
import { AddToCalendarButton } from '../../ui/calendarFile/AddToCalendarButton';
import { colorScheme } from '../../ui/theme/colorScheme';
import { jalaliMonthNames } from '../../ui/form/jalaliDate';
import { readActivityDay, type CalendarEventRecord } from './calendarEvents';
import { persianDigits } from '../../../contract/persianText';

function NoEvent() {
  return (
    <Box sx={{ mt: '60px', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <EventIcon aria-hidden />
      <Typography sx={{ marginInlineStart: '5px' }}>موردی وجود ندارد</Typography>
    </Box>
  );
}

/**
 * The selected day's activity. Its circle names the day with its month ("۵ دی"): a month
 * number alone read as the day.
 */
function EventCard({ event }: { event: CalendarEventRecord }) {
  // This runs during render and throws UnreadableDateError for a missing, malformed or impossible
  // date, so such a record shows no card at all. A date of `1403/10/5` gives day 5 and month 10;
  // months count from 1, so the name is taken from index 9.
  const { day, month } = readActivityDay(event.date);
  return (
    <Box
      component="section"
      aria-label="فعالیت روز"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px',
        borderRadius: '10px',
        bgcolor: alpha(colorScheme.onPrimary, 0.1),
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          flexShrink: 0,
          borderRadius: '50%',
          border: `1px solid ${colorScheme.onPrimary}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.3,
        }}
      >
        <Box component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
          {persianDigits(String(day))}
        </Box>
        <Box component="span" sx={{ fontSize: 12 }}>
          {jalaliMonthNames[month - 1]}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 18 }}>
          {event.title}
        </Typography>
        <Box
          sx={{
            mt: '6px',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: '8px',
            flexWrap: 'wrap',
          }}
        >
          <Typography sx={{ fontSize: 15 }}>{`فعالیت: ${event.activity ?? ''}`}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
            <CalendarTodayIcon aria-hidden sx={{ fontSize: 16, color: colorScheme.onPrimary }} />
            <Typography component="span">{` ${persianDigits(event.date ?? '')}`}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

// Without an id the file could not name the activity again, and a calendar would add it twice.
function EventActions({ event }: { event: CalendarEventRecord }) {
  // Compared with undefined rather than tested for truth, so an activity whose id is 0 keeps its
  // button.
  if (event.id === undefined) return null;
  // The uid is built from the id alone, as in `activity-12` for id 12, so a changed title or date
  // leaves it the same.
  const item = {
    uid: `activity-${event.id}`,
    title: event.title,
    description: event.activity,
    date: event.date,
  };
  return (
    <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
      <AddToCalendarButton item={item} />
    </Box>
  );
}

/**
 * An activity without an id still gets its card; only the button below it is left out.
 */
export function EventBox({ event }: { event: CalendarEventRecord | undefined }) {
  return (
    <Box sx={{ px: '16px' }}>
      {event ? (
        <>
          <EventCard event={event} />
          <EventActions event={event} />
        </>
      ) : (
        <NoEvent />
      )}
    </Box>
  );
}
