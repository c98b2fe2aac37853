import { useId } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { isWideLayout, useScreenSize } from '../layout';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';
import type { TextBuffer } from './TextBuffer';

export interface LabeledTextFieldProps {
  label: string;
  buffer: TextBuffer;
  multiline?: boolean;
  /** How many lines the field holds; a taller text scrolls inside it. */
  lineCount?: number;
}

/** A label line above a light box holding an outlined text input; the label names the input. */
export const LabeledTextField = observer(function LabeledTextField({
  label,
  buffer,
  multiline = false,
  lineCount = 1,
}: LabeledTextFieldProps) {
  const id = useId();
  const { width, height } = useScreenSize();
  const wide = isWideLayout(width);
  const boxHeight = height * (wide ? 0.2 : lineCount > 1 ? 0.18 : 0.062);
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ ...textStyles.titleMedium, fontSize: wide ? 18 : 16, display: 'block' }}
      >
        {label}
      </Typography>
      <Box
        sx={{
          mt: '10px',
          mb: '20px',
          height: boxHeight,
          minHeight: 48,
          borderRadius: '15px',
          backgroundColor: colorScheme.primary,
          display: 'flex',
        }}
      >
        <TextField
          id={id}
          fullWidth
          multiline={multiline}
          value={buffer.text}
          onChange={(event) => buffer.change(event.target.value)}
          sx={{
            height: '100%',
            '& .MuiOutlinedInput-root': {
              height: '100%',
              borderRadius: '10px',
              alignItems: multiline ? 'flex-start' : 'center',
              fontWeight: 500,
              fontSize: wide ? 30 : 16,
              lineHeight: 1.9,
              color: '#000000',
              overflow: 'auto',
            },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: '#9E9E9E' },
            '& .Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: colorScheme.onPrimary,
            },
          }}
        />
      </Box>
    </Box>
  );
});
