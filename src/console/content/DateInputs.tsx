/*
 * Form fields for a date and for a meeting time, both built on one day box that takes typing or
 * the wheel dialog. The raw text lives in component state, so half-typed input stays on screen.
 * Each change also hands the controller the parsed stored form, or undefined while the text does
 * not parse. The value prop only seeds that state on mount.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { JalaliDateWheels } from '../../ui/form/JalaliDateDialog';
import type { ContentController } from './ContentController';
import type { ContentField } from '../../../contract/contentKinds';
import { joinMeetingTime, splitMeetingTime, typedDay, typedHour } from './dateTimeText';

interface DateProps {
  controller: ContentController;
  field: ContentField;
  value: string;
}

const dayHint = 'مانند ۱۴۰۵/۱۰/۱۲؛ یا از «تقویم» انتخاب کنید.';
const dayError = 'تاریخ را به شکل ۱۴۰۵/۱۰/۱۲ بنویسید.';

/** A Jalali day typed in either digits, or picked on the wheels. */
function DayInput({
  label,
  typed,
  onType,
}: {
  label: string;
  typed: string;
  onType: (typed: string) => void;
}) {
  // Whether the wheels are open. They start from the typed day when it parses and from an empty
  // string otherwise, and a confirmed day goes through the same onType as typing.
  const [picking, setPicking] = useState(false);
  // An empty or blank box is not marked wrong, although typedDay gives undefined for it too.
  const wrong = typed.trim() !== '' && typedDay(typed) === undefined;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', flex: 2, minWidth: 220 }}>
      <TextField
        label={label}
        value={typed}
        onChange={(event) => onType(event.target.value)}
        error={wrong}
        helperText={wrong ? dayError : dayHint}
        slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'numeric' } }}
        sx={{ flex: 1 }}
      />
      <Button variant="outlined" onClick={() => setPicking(true)} sx={{ mt: 1 }}>
        تقویم
      </Button>
      <Dialog open={picking} onClose={() => setPicking(false)} fullWidth maxWidth="xs">
        <JalaliDateWheels
          label={label}
          stored={typedDay(typed) ?? ''}
          onConfirm={onType}
          onClose={() => setPicking(false)}
        />
      </Dialog>
    </Box>
  );
}

/** A record's date; what is typed stays as typed until it names a day. */
export function DateInput({ controller, field, value }: DateProps) {
  const [typed, setTyped] = useState(value);
  return (
    <DayInput
      label={field.label}
      typed={typed}
      onType={(next) => {
        // Keeps the raw text: writing the parsed day back would turn 1405/1/2 into 1405/01/02
        // under the cursor.
        setTyped(next);
        controller.setChecked(field.key, typedDay(next));
      }}
    />
  );
}

/** A meeting's day and, optionally, its hour; changing one keeps the other. */
export function MeetingTimeInput({ controller, field, value }: DateProps) {
  // The initialiser function splits the stored value once, on mount, rather than on each render.
  const [typed, setTyped] = useState(() => splitMeetingTime(value));
  const change = (next: { day: string; hour: string }) => {
    setTyped(next);
    const day = typedDay(next.day);
    // Three outcomes: a blank hour becomes '' and is allowed, a good one is padded to HH:MM, a bad
    // one is undefined and makes the whole value undefined even beside a good day. Day 1403/7/21
    // with hour 9:05 is joined as 1403/07/21 ساعت 09:05.
    const hour = next.hour.trim() === '' ? '' : typedHour(next.hour);
    controller.setChecked(
      field.key,
      day === undefined || hour === undefined ? undefined : joinMeetingTime(day, hour),
    );
  };
  const wrongHour = typed.hour.trim() !== '' && typedHour(typed.hour) === undefined;
  return (
    <Box role="group" aria-label={field.label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      <DayInput
        label={`${field.label} (روز)`}
        typed={typed.day}
        onType={(day) => change({ ...typed, day })}
      />
      <TextField
        label="ساعت"
        value={typed.hour}
        onChange={(event) => change({ ...typed, hour: event.target.value })}
        error={wrongHour}
        helperText={wrongHour ? 'ساعت را به شکل ۱۰:۳۰ بنویسید.' : 'مانند ۱۰:۳۰؛ اختیاری'}
        slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'numeric' } }}
        sx={{ flex: 1, minWidth: 140 }}
      />
    </Box>
  );
}
