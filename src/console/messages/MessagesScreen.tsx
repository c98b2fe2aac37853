/*
 * Shows either the form for writing a message or its preview, depending on the controller's
 * `previewing`. Typing goes straight into the controller, submitting the form asks it for the
 * preview, and the preview's two buttons either return to the form or send. Because the text is
 * held by the controller and not by the inputs, it survives the switch between the two views.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../../ui/request/LoadStatus';
import type { MessagesController, Recipients } from './MessagesController';
import { persianLetters } from '../../../contract/persianText';
import { tones } from '../../ui/theme/tones';

/**
 * Reads the controller during the render of Preview, which is an observer, so the line is drawn
 * again when the audience count arrives.
 */
function recipientsText(controller: MessagesController): string {
  // The number is shown as it was typed, so Persian digits stay Persian here although the posted
  // phone is in Latin digits.
  if (controller.to === 'one') return `کاربر ${controller.phone}`;
  // Undefined as long as no count has been loaded; the text then names everyone without a number.
  // With 320 loaded it ends in (۳۲۰ نفر).
  const count = controller.audience.value;
  return count === undefined
    ? 'همه کاربران ثبت‌نام‌شده'
    : `همه کاربران ثبت‌نام‌شده (${count.toLocaleString('fa-IR')} نفر)`;
}

/**
 * The send button is disabled while `sending` is loading, so a second click can't post the same
 * message twice.
 */
const Preview = observer(function Preview({ controller }: { controller: MessagesController }) {
  return (
    <Box component="section" aria-label="پیش‌نمایش پیام" sx={{ display: 'grid', gap: 2 }}>
      <Typography variant="titleMedium">پیش‌نمایش</Typography>
      <Typography>گیرنده: {recipientsText(controller)}</Typography>
      <Paper variant="outlined" sx={{ p: 2, bgcolor: tones.surface, maxWidth: 420 }}>
        <Typography variant="titleSmall">{controller.title}</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap', mt: 1 }}>{controller.message}</Typography>
      </Paper>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button onClick={() => controller.edit()}>ویرایش</Button>
        <Button
          variant="contained"
          disabled={controller.sending.get() === LoadStatus.loading}
          onClick={() => void controller.send()}
        >
          ارسال پیام
        </Button>
      </Box>
    </Box>
  );
});

/** Writes a message into one user's box or every registered user's, after a preview. */
export const MessagesScreen = observer(function MessagesScreen({
  controller,
}: {
  controller: MessagesController;
}) {
  // The form is unmounted here, not hidden. When `previewing` turns false, whether by editing or
  // after a successful send, a new form is mounted and filled from the controller.
  if (controller.previewing) return <Preview controller={controller} />;
  return (
    <Box
      component="form"
      aria-label="پیام تازه"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // message.
        event.preventDefault();
        controller.preview();
      }}
      sx={{ display: 'grid', gap: 2, maxWidth: 640 }}
    >
      <RadioGroup
        row
        aria-label="گیرنده"
        value={controller.to}
        onChange={(event) => controller.setTo(event.target.value as Recipients)}
      >
        <FormControlLabel value="one" control={<Radio />} label="یک کاربر" />
        <FormControlLabel value="all" control={<Radio />} label="همه کاربران ثبت‌نام‌شده" />
      </RadioGroup>
      {controller.to === 'one' && (
        <TextField
          label="شماره موبایل گیرنده"
          value={controller.phone}
          onChange={(event) => controller.setPhone(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 11, dir: 'ltr' } }}
          sx={{ bgcolor: tones.surface }}
        />
      )}
      <TextField
        label="عنوان پیام"
        value={controller.title}
        onChange={(event) => controller.setTitle(persianLetters(event.target.value))}
        sx={{ bgcolor: tones.surface }}
      />
      <TextField
        label="متن پیام"
        value={controller.message}
        onChange={(event) => controller.setMessage(persianLetters(event.target.value))}
        multiline
        minRows={4}
        sx={{ bgcolor: tones.surface }}
      />
      <Box>
        <Button type="submit" variant="contained" disabled={!controller.complete}>
          پیش‌نمایش
        </Button>
      </Box>
    </Box>
  );
});
