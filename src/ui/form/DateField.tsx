import { persianDigits } from '../../../contract/persianText';
import Box from '@mui/material/Box';
import { showBottomSheet } from '../navigation/navigation';
import { FieldBox } from './FieldBox';
import { FieldLabel } from './FieldLabel';
import { JalaliDateDialog } from './JalaliDateDialog';

export interface DateFieldProps {
  label: string;
  /** The stored date text; empty until a date is confirmed. */
  stored: string;
  onConfirm: (text: string) => void;
  problem?: string;
}

/** A labelled box showing the stored date; tapping it opens the wheel date panel. */
export function DateField({ label, stored, onConfirm, problem }: DateFieldProps) {
  return (
    <Box>
      <FieldLabel text={label} />
      <FieldBox
        name={`${label}: ${persianDigits(stored)}`}
        shown={persianDigits(stored)}
        radius={8}
        problem={problem}
        padding={10}
        onClick={() =>
          showBottomSheet(<JalaliDateDialog label={label} stored={stored} onConfirm={onConfirm} />)
        }
      />
    </Box>
  );
}
