/*
 * Draws one text input of a member row whose value is held by the caller. Each change goes out
 * through onChange, cut to the length limit, and shows once the caller passes the new text back.
 * Height and font size follow the screen.
 */
import TextField from '@mui/material/TextField';
import { isWideLayout, useScreenSize } from '../../ui/layout';
import { colorScheme } from '../../ui/theme/colorScheme';

export interface MemberTextCellProps {
  label: string;
  text: string;
  /** The numeric keypad; any character is still accepted. */
  numeric?: boolean;
  onChange: (text: string) => void;
}

/**
 * Applied twice: the input's own attribute limits typing, and the slice cuts any longer value that
 * still reaches the handler.
 */
const maxLength = 100;

/** A text cell of a member row: its label floats inside the outlined box. */
export function MemberTextCell({ label, text, numeric = false, onChange }: MemberTextCellProps) {
  const size = useScreenSize();
  // On a screen 800 high the box is 160 high when wide (0.2) and 48 otherwise (0.06).
  const wide = isWideLayout(size.width);
  return (
    <TextField
      label={label}
      value={text}
      fullWidth
      onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
      slotProps={{ htmlInput: { maxLength, inputMode: numeric ? 'numeric' : 'text' } }}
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
        '& .MuiInputLabel-root.Mui-focused': { color: colorScheme.onPrimary },
      }}
    />
  );
}
