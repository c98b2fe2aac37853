import TextField from '@mui/material/TextField';
import type { FieldRule } from '../../../contract/fields';
import { ruledText } from '../../ui/form/textFilters';
import { isWideLayout, useScreenSize } from '../../ui/elements/layout';
import { colorScheme } from '../../ui/theme/colorScheme';
import { tones } from '../../ui/theme/tones';
import { inputBaseClasses } from '@mui/material/InputBase';
import { inputLabelClasses } from '@mui/material/InputLabel';

export interface MemberTextCellProps {
  rule: FieldRule;
  text: string;
  /** The numeric keypad, for a number. */
  numeric?: boolean;
  problem?: string;
  onChange: (text: string) => void;
}

/** A text cell of a member row: its label floats inside the outlined box. */
export function MemberTextCell({
  rule,
  text,
  numeric = false,
  problem,
  onChange,
}: MemberTextCellProps) {
  const size = useScreenSize();
  const wide = isWideLayout(size.width);
  return (
    <TextField
      label={rule.label}
      value={text}
      fullWidth
      error={problem !== undefined}
      helperText={problem}
      onChange={(event) => onChange(ruledText(rule, event.target.value))}
      slotProps={{
        htmlInput: { maxLength: rule.maxLength, inputMode: numeric ? 'numeric' : 'text' },
        formHelperText: {
          // Under the outline, clear of its border; the cell's own margin follows it.
          sx: { color: tones.failure, fontSize: 14, mx: 0, mt: '6px' },
        },
      }}
      sx={{
        mb: '20px',
        [`& .${inputBaseClasses.root}`]: {
          height: (wide ? 0.2 : 0.06) * size.height,
          borderRadius: '10px',
          color: tones.ink,
          fontSize: wide ? 30 : 16,
        },
        '& fieldset': { borderColor: tones.fieldOutline },
        [`& .${inputBaseClasses.root}.${inputBaseClasses.focused} fieldset`]: {
          borderColor: colorScheme.onPrimary,
        },
        [`& .${inputBaseClasses.root}.${inputBaseClasses.error} fieldset`]: {
          borderColor: tones.failure,
        },
        [`& .${inputLabelClasses.root}.${inputLabelClasses.focused}`]: {
          color: colorScheme.onPrimary,
        },
        // A marked cell's label stays in the colour of its mark, focused or not.
        [`& .${inputLabelClasses.root}.${inputLabelClasses.error}`]: { color: tones.failure },
      }}
    />
  );
}
