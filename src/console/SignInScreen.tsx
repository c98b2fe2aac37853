/*
 * Shows one form with two steps, asking for the phone first and for the code afterwards. The
 * session holds the typed phone, the code, the login token and the request status, and the screen
 * keeps no state of its own. Submitting calls the session method for the current step, and the
 * observer renders again when the session changes, which is what moves the form from one step to
 * the other.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../ui/request/LoadStatus';
import { colorScheme } from '../ui/theme/colorScheme';
import type { ConsoleSession } from './ConsoleSession';
import { consoleTitle } from './consoleTexts';
import { tones } from '../ui/theme/tones';

/** Phone, then the code sent to it, as in the app. */
export const SignInScreen = observer(function SignInScreen({
  session,
}: {
  /**
   * Owned by the caller; typed text is written back through its setters, so whatever a setter
   * stores is what the field shows.
   */
  session: ConsoleSession;
}) {
  // Disables the submit button of either step while a request is running, so a second click cannot
  // send it twice.
  const busy = session.status.get() === LoadStatus.loading;
  // The login token alone decides the step: the code form shows while there is one, the phone form
  // otherwise.
  const codeStep = session.loginToken !== undefined;
  return (
    <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Paper
        component="form"
        elevation={2}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // session's state.
          event.preventDefault();
          // Pressing Enter arrives here too, but browsers do not submit a form whose submit button
          // is disabled, so the length checks of 11 and 4 characters hold for the keyboard as
          // well.
          void (codeStep ? session.verify() : session.requestCode());
        }}
        sx={{ width: 'min(100%, 420px)', p: 3, display: 'grid', gap: 2, bgcolor: tones.surface }}
      >
        <Typography component="h1" variant="titleLarge" sx={{ color: colorScheme.secondary }}>
          {consoleTitle}
        </Typography>
        {session.ended && <Alert severity="warning">{session.ended}</Alert>}
        {codeStep ? (
          <>
            <Typography variant="bodyMedium">
              کد ارسال‌شده به {session.phone} را وارد کنید.
            </Typography>
            <TextField
              label="کد تایید"
              value={session.code}
              onChange={(event) => session.setCode(event.target.value)}
              slotProps={{
                htmlInput: { inputMode: 'numeric', maxLength: 4, autoComplete: 'one-time-code' },
              }}
              autoFocus
            />
            <Button type="submit" variant="contained" disabled={busy || session.code.length !== 4}>
              ورود
            </Button>
            <Button variant="text" onClick={() => session.changePhone()}>
              تغییر شماره
            </Button>
          </>
        ) : (
          <>
            <TextField
              label="شماره موبایل"
              value={session.phone}
              onChange={(event) => session.setPhone(event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 11, dir: 'ltr' } }}
              autoFocus
            />
            <Button
              type="submit"
              variant="contained"
              disabled={busy || session.phone.length !== 11}
            >
              دریافت کد
            </Button>
          </>
        )}
      </Paper>
    </Box>
  );
});
