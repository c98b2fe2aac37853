import { createContext, useContext } from 'react';
import { format } from 'date-fns-jalali';
import { faIR as jalaliPersian } from 'date-fns-jalali/locale/fa-IR';
import Box from '@mui/material/Box';
import { DateCalendar, dayCalendarClasses } from '@mui/x-date-pickers/DateCalendar';
import { usePickerAdapter } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, pickerDayClasses, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { observer } from 'mobx-react-lite';
import { colorScheme } from '../../ui/theme/colorScheme';
import type { CalendarController } from './CalendarController';
import { jalaliToDate } from './jalaliDay';
import { PersianDigitsAdapter } from './persianDigitsAdapter';
import { tones } from '../../ui/theme/tones';

// The one-letter weekday names: ش ی د س چ پ ج.
const weekdayInitial = (day: Date) => format(day, 'EEEEE', { locale: jalaliPersian });

const ControllerContext = createContext<CalendarController | undefined>(undefined);

/**
 * A day cell; a day with an activity carries the green circle with its day number, white on the
 * selected day's green, so that the mark stays in view once the day is tapped.
 */
const MarkedDay = observer(function MarkedDay(props: PickerDayProps) {
  const controller = useContext(ControllerContext);
  const adapter = usePickerAdapter();
  const marked = !props.outsideCurrentMonth && (controller?.hasActivity(props.day) ?? false);
  if (!marked) return <PickerDay {...props} />;
  return (
    <PickerDay {...props} data-marked="true">
      <Box
        component="span"
        sx={{
          // Two-digit days widen the circle into a pill rather than spill out of it.
          minWidth: 19,
          height: 19,
          px: '3px',
          borderRadius: '10px',
          bgcolor: props.selected ? tones.surface : tones.success,
          color: props.selected ? colorScheme.onPrimary : tones.onFill,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: '19px',
          textAlign: 'center',
        }}
      >
        {adapter.format(props.day, 'dayOfMonth')}
      </Box>
    </PickerDay>
  );
});

const dayPx = 48;
const dayMarginPx = 2;

/** The Jalali month view, right to left, moving a month at a time; tapping a day selects it. */
export function MonthCalendar({ controller }: { controller: CalendarController }) {
  return (
    // The theme gives the picker its Persian texts.
    <LocalizationProvider dateAdapter={PersianDigitsAdapter}>
      <ControllerContext.Provider value={controller}>
        <DateCalendar
          views={['day']}
          onChange={(day: Date | null) => {
            if (day) controller.selectDay(day);
          }}
          referenceDate={jalaliToDate({ ...controller.shownMonth, day: 1 })}
          onMonthChange={(month: Date) => void controller.showMonthOf(month)}
          dayOfWeekFormatter={weekdayInitial}
          slots={{ day: MarkedDay }}
          // Days a fingertip wide: the picker's own 36 px cells are too small to tap reliably.
          // On a phone narrower than seven of them, the days shrink to share its width.
          sx={{
            '--day': `min(${dayPx}px, calc(100vw / 7 - ${2 * dayMarginPx}px))`,
            width: `calc(7 * (var(--day) + ${2 * dayMarginPx}px))`,
            height: 'auto',
            maxHeight: 'none',
            [`& .${pickerDayClasses.root}, & .${dayCalendarClasses.weekDayLabel}`]: {
              width: 'var(--day)',
              height: 'var(--day)',
            },
            [`& .${dayCalendarClasses.slideTransition}`]: {
              minHeight: `calc(6 * (var(--day) + ${2 * dayMarginPx}px))`,
            },
            [`& .${pickerDayClasses.root}.${pickerDayClasses.selected}`]: {
              bgcolor: colorScheme.onPrimary,
            },
            [`& .${pickerDayClasses.today}`]: { borderColor: colorScheme.onPrimary },
          }}
        />
      </ControllerContext.Provider>
    </LocalizationProvider>
  );
}
