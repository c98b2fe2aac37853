import Box from '@mui/material/Box';
import type { OptionItem } from '../../../contract/options';
import { showBottomSheet } from '../navigation/navigation';
import { ChoiceSheet } from './ChoiceSheet';
import { FieldBox } from './FieldBox';
import { FieldLabel } from './FieldLabel';

export interface ChoiceFieldProps {
  label: string;
  options: readonly OptionItem[];
  /** The chosen item; the placeholder shows "کلیک کنید". */
  chosen: OptionItem;
  onChoose: (item: OptionItem) => void;
  problem?: string;
}

/** A labelled box showing the chosen option; tapping it opens the selection sheet. */
export function ChoiceField({ label, options, chosen, onChoose, problem }: ChoiceFieldProps) {
  return (
    <Box>
      <FieldLabel text={label} />
      <FieldBox
        name={`${label}: ${chosen.label}`}
        shown={chosen.label}
        radius={8}
        problem={problem}
        padding={10}
        onClick={() =>
          showBottomSheet(
            <ChoiceSheet label={label} options={options} onChoose={onChoose} bottomSpace />,
          )
        }
      />
    </Box>
  );
}
