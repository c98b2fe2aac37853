/*
 * Draws the first step of sign-in and keeps no state of its own. Typing goes to phoneInput.change
 * and the field shows phoneInput.text, so it displays what the input kept rather than what was
 * typed. Enter and the button both call sendCode, whose success changes the controller's page, and
 * LoginScreen then slides to the code page.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../../ui/elements/AppButton';
import { PrivacyLink } from '../../ui/elements/PrivacyLink';
import { isWideLayout, useScreenSize } from '../../ui/elements/layout';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { LoadingView } from '../../ui/feedback/LoadingView';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import type { LoginController } from './LoginController';
import { colorScheme } from '../../ui/theme/colorScheme';
import { tones } from '../../ui/theme/tones';

interface PhonePageProps {
  /**
   * The same instance is given to CodePage, so the number typed here is the one a resend uses.
   */
  controller: LoginController;
}

/**
 * The button's colour is a hint, not a lock: with ten digits it is drawn idle but still calls
 * sendCode, which answers with a banner. Its box has a fixed height of 56, so swapping in the
 * loading view does not move the layout.
 */
export const PhonePage = observer(function PhonePage({ controller }: PhonePageProps) {
  // These two objects stay the same for the controller's life; their changing values are read
  // during the render below, which is how observer knows when to redraw.
  const { state, phoneInput } = controller;
  const wide = isWideLayout(useScreenSize().width);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
      }}
    >
      <Typography variant="titleLarge" component="h1" sx={{ fontSize: 30 }}>
        ورود/ثبت نام
      </Typography>
      <Typography
        variant="bodyLarge"
        sx={{ color: tones.mutedText, fontSize: wide ? 22 : 20, textAlign: 'center' }}
      >
        لطفا شماره موبایل خود را وارد کنید.
      </Typography>
      <SubmitOnEnter
        onSubmit={() => void controller.sendCode()}
        sx={{ width: '100%', maxWidth: 480 }}
      >
        <TextField
          fullWidth
          placeholder="شماره موبایل"
          value={phoneInput.text}
          onChange={(event) => phoneInput.change(event.target.value)}
          slotProps={{
            htmlInput: {
              type: 'tel',
              inputMode: 'tel',
              autoComplete: 'tel-national',
              'aria-label': 'شماره موبایل',
              // The browser lays a telephone field out left to right, which keeps the digits in
              // order but put the Persian hint on the far side; both now sit on the reading side.
              // Inline, so the right-to-left style pass does not mirror it back.
              style: { textAlign: 'right' },
            },
          }}
        />
      </SubmitOnEnter>
      <Box
        sx={{ width: '100%', maxWidth: 480, height: 56, display: 'flex', justifyContent: 'center' }}
      >
        {state.sendStatus.get() === LoadStatus.loading ? (
          <LoadingView />
        ) : (
          <AppButton
            label="تایید"
            color={phoneInput.isComplete ? colorScheme.onPrimary : tones.idleText}
            onClick={() => void controller.sendCode()}
          />
        )}
      </Box>
      <PrivacyLink />
    </Box>
  );
});
