import { useId } from 'react';
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import { observer } from 'mobx-react-lite';
import { isWideLayout, useScreenSize } from '../layout';
import { colorScheme } from '../theme/colorScheme';
import { textBoxHeight } from './fieldSizes';
import { FieldLabel } from './FieldLabel';
import { numericText, paragraphText, singleLineText } from './textFilters';
import type { TextBuffer } from './TextBuffer';

export interface LabeledTextFieldProps {
  label: string;
  buffer: TextBuffer;
  /** Digits only, at most eleven, with the telephone keypad. */
  numeric?: boolean;
  lines?: number;
  /** Text sits at the top of the box instead of in its middle. */
  multiline?: boolean;
  /** Paragraphs: Enter starts a new line and line breaks are kept; else they become spaces. */
  paragraphs?: boolean;
}

/** A labelled text input editing a buffer that the form owns. */
export const LabeledTextField = observer(function LabeledTextField({
  label,
  buffer,
  numeric = false,
  lines = 1,
  multiline = false,
  paragraphs = false,
}: LabeledTextFieldProps) {
  const id = useId();
  const size = useScreenSize();
  const wide = isWideLayout(size.width);
  const filter = numeric ? numericText : paragraphs ? paragraphText : singleLineText;
  return (
    <Box>
      <FieldLabel text={label} htmlFor={id} />
      <Box
        sx={{
          height: textBoxHeight(size, lines),
          mb: '20px',
          bgcolor: colorScheme.primary,
          borderRadius: '15px',
          display: 'flex',
        }}
      >
        <OutlinedInput
          id={id}
          fullWidth
          value={buffer.text}
          onChange={(event) => buffer.set(filter(event.target.value))}
          multiline={lines > 1}
          rows={lines > 1 ? lines : undefined}
          inputProps={numeric ? { inputMode: 'tel', type: 'tel' } : { inputMode: 'text' }}
          sx={{
            height: '100%',
            borderRadius: '10px',
            alignItems: multiline ? 'flex-start' : 'center',
            color: '#000000',
            fontWeight: 500,
            fontSize: wide ? 30 : 16,
            lineHeight: 1.9,
            py: multiline ? '8px' : 0,
            '& input, & textarea': { py: 0, lineHeight: 1.9, height: 'auto' },
            '& fieldset': { borderColor: '#9E9E9E', borderWidth: '1px' },
            '&.Mui-focused fieldset': { borderColor: colorScheme.onPrimary, borderWidth: '1px' },
          }}
        />
      </Box>
    </Box>
  );
});
