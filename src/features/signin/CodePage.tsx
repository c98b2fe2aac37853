import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { receiveSmsCode } from '../../platform/smsCode';
import { AppButton } from '../../ui/elements/AppButton';
import { assetAddress } from '../../ui/elements/assetAddress';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { LoadingView } from '../../ui/feedback/LoadingView';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import { CodeBoxes } from './CodeBoxes';
import { persianDigits } from '../../../contract/persianText';
import { countdownText } from './countdownText';
import type { LoginController } from './LoginController';
import { colorScheme } from '../../ui/theme/colorScheme';
import { tones } from '../../ui/theme/tones';

// On a landscape phone, about 400 high, the picture and gaps shrink so that the page fits.
const shortScreen = '@media (max-height: 500px)';

interface CodePageProps {
  controller: LoginController;
}

// Redrawn only when verifyState changes, so a second rejection does not shake the boxes again.
const WrongCodeLine = observer(function WrongCodeLine({ controller }: CodePageProps) {
  const wrong = controller.state.verifyState === 'Wrong';
  useEffect(() => {
    if (wrong) controller.shakes.shake();
  }, [wrong, controller]);
  return (
    <Typography
      dir="rtl"
      role="alert"
      sx={{ color: tones.failure, minHeight: 24, textAlign: 'center' }}
    >
      {wrong ? 'کد اشتباه است! دوباره امتحان کنید.' : ''}
    </Typography>
  );
});

const countdownId = 'resend-countdown';

const ResendRow = observer(function ResendRow({ controller }: CodePageProps) {
  const { countdown, countingDown, resendStatus } = controller.state;
  // A fixed height, so the page does not jump while the spinner stands in for the button.
  const resend = (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {resendStatus.get() === LoadStatus.loading ? (
        <LoadingView />
      ) : (
        // Disabled until the countdown ends, since the server sends no second code before then;
        // a screen reader hears the time left with it.
        <Button
          variant="text"
          disabled={countingDown}
          aria-describedby={countingDown ? countdownId : undefined}
          onClick={() => void controller.resendCode()}
          sx={{ color: colorScheme.onPrimary }}
        >
          {countingDown ? 'ارسال دوباره کد' : 'ارسال دوباره'}
        </Button>
      )}
    </Box>
  );
  return (
    <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      {countingDown ? (
        <>
          {resend}
          <Typography component="span" dir="ltr" id={countdownId}>
            {countdownText(countdown)}
          </Typography>
        </>
      ) : (
        <>
          <Typography component="span">کد را دریافت نکردم</Typography>
          {resend}
        </>
      )}
    </Box>
  );
});

export const CodePage = observer(function CodePage({ controller }: CodePageProps) {
  const { state } = controller;
  const codeArea = useRef<HTMLFormElement>(null);
  const shown = controller.page === 'code';
  // The page slides in without a navigation, so the keyboard is taken to the code boxes here.
  useEffect(() => {
    if (shown) codeArea.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [shown]);
  // Each new code is waited for afresh; the boxes stay open to typing meanwhile.
  const { loginToken } = controller;
  useEffect(() => {
    if (!shown || loginToken === '') return;
    const leave = new AbortController();
    void receiveSmsCode(leave.signal).then((code) => {
      if (code !== undefined && !leave.signal.aborted) controller.codeInput.change(code);
    });
    return () => leave.abort();
  }, [shown, loginToken, controller]);
  return (
    <Box
      dir="ltr"
      // At least the page's height, and taller when a short landscape screen needs it: the page
      // then scrolls, rather than squeezing the confirm button.
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 3,
      }}
    >
      <Box
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: 480,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2.5,
          [shortScreen]: { gap: 1 },
        }}
      >
        <Box
          component="img"
          src={assetAddress('assets/image/sign-in-otp.png')}
          alt=""
          sx={{
            width: '60%',
            maxWidth: 260,
            maxHeight: '30vh',
            objectFit: 'contain',
            [shortScreen]: { maxHeight: '18vh' },
          }}
        />
        <Typography
          variant="titleSmall"
          component="h1"
          dir="rtl"
          sx={{ fontSize: 20, textAlign: 'center' }}
        >
          لطفا کد ارسال شده به شماره <bdi>{persianDigits(controller.phoneInput.text)}</bdi> وارد
          کنید
        </Typography>
        <Button
          variant="text"
          onClick={() => controller.backToPhone()}
          sx={{ color: colorScheme.onPrimary, py: 0 }}
        >
          ویرایش شماره
        </Button>
        <SubmitOnEnter ref={codeArea} onSubmit={() => void controller.verifyCode()}>
          <CodeBoxes input={controller.codeInput} shakeChannel={controller.shakes} />
        </SubmitOnEnter>
        <WrongCodeLine controller={controller} />
        <ResendRow controller={controller} />
      </Box>
      <Box
        sx={{
          width: '100%',
          maxWidth: 480,
          height: 56,
          flexShrink: 0,
          mb: 4,
          [shortScreen]: { mb: 2 },
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {state.verifyStatus.get() === LoadStatus.loading ? (
          <LoadingView />
        ) : (
          <AppButton
            label="تایید"
            labelSize={16}
            color={controller.codeInput.isComplete ? colorScheme.onPrimary : tones.idleText}
            onClick={() => void controller.verifyCode()}
          />
        )}
      </Box>
    </Box>
  );
});
