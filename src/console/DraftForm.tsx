/*
 * Shows one text field with its submit button and keeps no state of its own: the caller holds the
 * draft, gets each change through `onDraft`, and sends it when `onSubmit` is called.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { persianLetters } from '../../contract/persianText';

interface DraftFormProps {
  label: string;
  draft: string;
  /**
   * Gets the text after `persianLetters`, so the draft held by the caller may differ from the keys
   * pressed.
   */
  onDraft: (text: string) => void;
  onSubmit: () => void;
  submitLabel: string;
  busy: boolean;
  /**
   * In a multiline field Enter starts a new line, which leaves the button to send it.
   */
  multiline?: boolean;
  variant?: 'contained' | 'outlined';
}

/** One text to add to a list (a common reason, a note), sent with its button or Enter. */
export function DraftForm({
  label,
  draft,
  onDraft,
  onSubmit,
  submitLabel,
  busy,
  multiline,
  variant = 'contained',
}: DraftFormProps) {
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
      sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
    >
      <TextField
        label={label}
        value={draft}
        onChange={(event) => onDraft(persianLetters(event.target.value))}
        size="small"
        multiline={multiline}
        fullWidth
      />
      <Button
        type="submit"
        variant={variant}
        disabled={busy || !draft.trim()}
        sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}
      >
        {submitLabel}
      </Button>
    </Box>
  );
}
