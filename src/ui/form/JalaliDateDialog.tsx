import { useId, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Picker from 'react-mobile-picker';
import { useStackEntry } from '../navigation/EntryContext';
import { closeOverlay } from '../navigation/navigation';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';
import {
  daysInJalaliMonth,
  jalaliDateText,
  jalaliMonthNames,
  jalaliToday,
  readJalaliDate,
  type JalaliDate,
} from './jalaliDate';
import { useOverlayNameId } from '../navigation/OverlayName';
import { persianDigits } from '../../../contract/persianText';
import { tones } from '../theme/tones';

export interface JalaliDateDialogProps {
  label: string;
  /** The field's stored date; the wheels start there when it is a real date, else at today. */
  stored: string;
  onConfirm: (text: string) => void;
}

export interface JalaliDateWheelsProps extends JalaliDateDialogProps {
  /** Called after "تایید" and after "لغو", to close whatever holds the wheels. */
  onClose: () => void;
}

// The wheels need an end; the picker offers no limit, so a wide span around today stands for none.
const yearsAround = 100;
const panelHeight = 300;
const wheelHeight = 220;
// Page Up and Page Down turn a wheel this many rows, so a year far away is few presses off.
const pageRows = 10;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

type Wheels = { year: number; month: number; day: number };

/** The date wheels as a sheet on the app's stack. */
export function JalaliDateDialog(props: JalaliDateDialogProps) {
  const entry = useStackEntry();
  return <JalaliDateWheels {...props} onClose={() => closeOverlay(entry)} />;
}

/** A panel with year, month and day wheels; "تایید" stores the date, "لغو" stores nothing. */
export function JalaliDateWheels({ label, stored, onConfirm, onClose }: JalaliDateWheelsProps) {
  const today = jalaliToday();
  const [picked, setPicked] = useState<JalaliDate>(() => readJalaliDate(stored) ?? today);
  const years = range(
    Math.min(today.year, picked.year) - yearsAround,
    Math.max(today.year, picked.year) + yearsAround,
  );
  const days = range(1, daysInJalaliMonth(picked.year, picked.month));
  const change = (next: Wheels) => {
    // A shorter month pulls the day back to its last one.
    const day = Math.min(next.day, daysInJalaliMonth(next.year, next.month));
    setPicked({ ...next, day });
  };
  const buttonStyle = { ...textStyles.bodyLarge, fontSize: 20, color: colorScheme.secondary };
  return (
    <Box
      role="group"
      id={useOverlayNameId()}
      aria-label={label}
      sx={{
        height: panelHeight,
        bgcolor: tones.surface,
        // A focused wheel rings its chosen row: the wheel itself is a tall strip, mostly out of view.
        '& [role="listbox"]:focus-visible': { outline: 'none' },
        '& [role="listbox"]:focus-visible [aria-selected="true"]': {
          outline: `3px solid ${colorScheme.secondary}`,
          outlineOffset: '-3px',
          borderRadius: '8px',
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1 }}>
        <Button variant="text" onClick={onClose} sx={buttonStyle}>
          لغو
        </Button>
        {/* The field the date goes into, so a panel over the form is never a guess. */}
        <Typography
          component="h2"
          sx={{ ...textStyles.titleSmall, fontSize: 18, textAlign: 'center', minWidth: 0 }}
        >
          {label}
        </Typography>
        <Button
          variant="text"
          onClick={() => {
            onConfirm(jalaliDateText(picked));
            onClose();
          }}
          sx={buttonStyle}
        >
          تایید
        </Button>
      </Box>
      <Divider />
      {/* Year, month and day from right to left, as a Persian date is read. */}
      <Picker
        value={picked}
        onChange={change}
        height={wheelHeight}
        // A fingertip's height for each row, which is also the option's own box.
        itemHeight={48}
        wheelMode="natural"
      >
        {(
          [
            ['year', 'سال', years, persianDigits],
            ['month', 'ماه', range(1, 12), monthName],
            ['day', 'روز', days, persianDigits],
          ] as const
        ).map(([name, wheelLabel, values, show]) => (
          <Wheel
            key={name}
            name={name}
            label={wheelLabel}
            values={values}
            show={show}
            value={picked[name]}
            onPick={(value) => change({ ...picked, [name]: value })}
          />
        ))}
      </Picker>
    </Box>
  );
}

function monthName(month: number): string {
  return jalaliMonthNames[month - 1] ?? String(month);
}

interface WheelProps {
  name: keyof Wheels;
  label: string;
  values: readonly number[];
  show: (value: number) => string;
  value: number;
  onPick: (value: number) => void;
}

// How far each key turns a wheel, in rows; down is towards the later values.
const wheelKeys: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowUp: -1,
  PageDown: pageRows,
  PageUp: -pageRows,
};

/** One wheel, which a keyboard user turns with the arrows and Page Up and Page Down. */
function Wheel({ name, label, values, show, value, onPick }: WheelProps) {
  const id = useId();
  const optionId = (option: number) => `${id}-${option}`;
  const onKeyDown = (event: KeyboardEvent) => {
    const rows = wheelKeys[event.key];
    if (rows === undefined) return;
    event.preventDefault();
    const index = Math.min(Math.max(values.indexOf(value) + rows, 0), values.length - 1);
    const next = values[index];
    if (next !== undefined) onPick(next);
  };
  return (
    <Picker.Column
      name={name}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={optionId(value)}
      onKeyDown={onKeyDown}
    >
      {values.map((option) => (
        <Picker.Item key={option} value={option}>
          {({ selected }) => (
            <Box
              component="span"
              role="option"
              id={optionId(option)}
              aria-selected={selected}
              sx={{
                ...textStyles.bodyLarge,
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: selected ? 700 : 400,
                // The grey of the sign-in's idle button: 4.5:1 on white, where the paler one was 2.7:1.
                color: selected ? tones.ink : tones.idleText,
              }}
            >
              {show(option)}
            </Box>
          )}
        </Picker.Item>
      ))}
    </Picker.Column>
  );
}
