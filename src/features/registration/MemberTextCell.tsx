import TextField from '@mui/material/TextField';
import type { FieldRule } from '../../../contract/fields';
import { failureColor } from '../../ui/feedback/banners';
import { ruledText } from '../../ui/form/textFilters';
import { isWideLayout, useScreenSize } from '../../ui/elements/layout';
import { colorScheme } from '../../ui/theme/colorScheme';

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
          sx: { color: failureColor, fontSize: 14, mx: 0, mt: '-14px', mb: '16px' },
        },
      }}
      sx={{
        mb: '20px',
        '& .MuiInputBase-root': {
          height: (wide ? 0.2 : 0.06) * size.height,
          borderRadius: '10px',
          color: '#000000',
          fontSize: wide ? 30 : 16,
        },
        '& fieldset': { borderColor: '#9E9E9E' },
        '& .MuiInputBase-root.Mui-focused fieldset': { borderColor: colorScheme.onPrimary },
        '& .MuiInputBase-root.Mui-error fieldset': { borderColor: failureColor },
        '& .MuiInputLabel-root.Mui-focused': { color: colorScheme.onPrimary },
      }}
    />
  );
}
