import { useId } from 'react';
import Box from '@mui/material/Box';
import OutlinedInput, { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { observer } from 'mobx-react-lite';
import { takesDigits, type FieldRule } from '../../../contract/fields';
import { isWideLayout, useScreenSize } from '../elements/layout';
import { colorScheme } from '../theme/colorScheme';
import { textBoxHeight } from './fieldSizes';
import { FieldLabel } from './FieldLabel';
import { FieldError } from './FieldError';
import { paragraphText, ruledText, singleLineText } from './textFilters';
import type { TextBuffer } from './TextBuffer';
import { tones } from '../theme/tones';

export interface LabeledTextFieldProps {
  label: string;
  buffer: TextBuffer;
  /** The shared rule that limits and filters what is typed; a free text without one. */
  rule?: FieldRule;
  /** The message under the field; the edit that follows clears it through `onEdit`. */
  problem?: string;
  onEdit?: () => void;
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
  rule,
  problem,
  onEdit,
  lines = 1,
  multiline = false,
  paragraphs = false,
}: LabeledTextFieldProps) {
  const id = useId();
  const problemId = `${id}-problem`;
  const size = useScreenSize();
  const wide = isWideLayout(size.width);
  const keypad = rule !== undefined && takesDigits(rule) && rule.kind !== 'iban';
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
          onChange={(event) => {
            const typed = event.target.value;
            const free = paragraphs ? paragraphText : singleLineText;
            buffer.set(rule ? ruledText(rule, typed) : free(typed));
            onEdit?.();
          }}
          error={problem !== undefined}
          multiline={lines > 1}
          rows={lines > 1 ? lines : undefined}
          inputProps={{
            ...(keypad ? { inputMode: 'tel', type: 'tel' } : { inputMode: 'text' }),
            ...(rule ? { maxLength: rule.maxLength } : {}),
            'aria-invalid': problem !== undefined,
            'aria-describedby': problem === undefined ? undefined : problemId,
          }}
          sx={{
            height: '100%',
            borderRadius: '10px',
            alignItems: multiline ? 'flex-start' : 'center',
            color: tones.ink,
            fontWeight: 500,
            fontSize: wide ? 30 : 16,
            lineHeight: 1.9,
            py: multiline ? '8px' : 0,
            '& input, & textarea': { py: 0, lineHeight: 1.9, height: 'auto' },
            '& fieldset': { borderColor: tones.fieldOutline, borderWidth: '1px' },
            [`&.${outlinedInputClasses.focused} fieldset`]: {
              borderColor: colorScheme.onPrimary,
              borderWidth: '1px',
            },
            [`&.${outlinedInputClasses.error} fieldset`]: { borderColor: tones.failure },
          }}
        />
      </Box>
      <FieldError id={problemId} message={problem} />
    </Box>
  );
});
