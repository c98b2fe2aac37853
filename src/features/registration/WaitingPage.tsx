/*
 * Keeps a waiting user informed by asking the controller again about the review and showing how
 * the last attempt went. The timer, the return to a visible page and the button all run the same
 * check, so they share one set of results. The latest review message is loaded separately when the
 * page mounts and appears only if there is one. The state lives in the controller, and the
 * observer redraws the page from it.
 */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../ui/elements/AppButton';
import { isWideLayout, useScreenSize } from '../../ui/elements/layout';
import { colorScheme } from '../../ui/theme/colorScheme';
import { instantText } from '../../ui/format/dates';
import { textStyles } from '../../ui/theme/textStyles';
import type { RegistrationController } from './RegistrationController';
import { tones } from '../../ui/theme/tones';

// Offline, the animation's code may not load; the page then stands without it.
const SupAnimation = lazy<ComponentType>(() =>
  import('./SupAnimation').catch(() => ({ default: () => null })),
);

/** How often the page looks at the review by itself while it is in sight. */
export const reviewCheckMs = 60_000;

/** Looks every minute while the page is visible, and as soon as the app is back in front. */
function useReviewChecks(check: () => void) {
  // The effect restarts whenever check changes identity. A function created anew on each render
  // would reset the timer at every redraw, so callers must pass a stable one.
  useEffect(() => {
    const checkIfSeen = () => {
      if (document.visibilityState === 'visible') check();
    };
    // The first tick comes after a full interval, not on mount. If the page is hidden at 50 s, the
    // tick at 60 s does nothing; coming back at 70 s checks at once, and the timer still ticks at
    // 120 s.
    const timer = setInterval(checkIfSeen, reviewCheckMs);
    document.addEventListener('visibilitychange', checkIfSeen);
    // Removal needs the very function that was added, which is why checkIfSeen is a constant of
    // the effect.
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', checkIfSeen);
    };
  }, [check]);
}

/**
 * The order decides: a running check hides an earlier failure, and a failure hides the time of the
 * last check. Before any check the line is empty.
 */
function checkLine(controller: RegistrationController): string {
  if (controller.checking) return 'در حال بررسی…';
  if (controller.checkFailed) return 'بررسی انجام نشد؛ دوباره تلاش کنید.';
  const checked = controller.lastChecked;
  if (checked === undefined) return '';
  return `آخرین بررسی: ${instantText(checked.toISOString())}؛ هنوز در حال بررسی است.`;
}

/** Shown while a stage is under review; it looks again by itself, and on the button. */
export const WaitingPage = observer(function WaitingPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const { width, height } = useScreenSize();
  // The method is taken off the controller and later called without it, so it must not depend on
  // being called as controller.checkReview().
  const check = controller.checkReview;
  useReviewChecks(check);
  useEffect(() => {
    void controller.loadLatestReview();
  }, [controller]);
  const wide = isWideLayout(width);
  // The animation's square keeps its place while the code loads: on a 400 by 800 screen its side
  // is min(240, 280) = 240. The status line likewise reserves a height, so its first text does not
  // move the page.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 3,
        textAlign: 'center',
      }}
    >
      <Box sx={{ width: Math.min(0.6 * width, 0.35 * height), aspectRatio: '1' }}>
        <Suspense fallback={null}>
          <SupAnimation />
        </Suspense>
      </Box>
      <Typography
        component="h1"
        sx={{ ...textStyles.titleMedium, fontSize: wide ? 22 : 18, maxWidth: 720 }}
      >
        با سپاس از صبر و شکیبایی شما، اطلاعات ارسالی در پرنیوار بررسی و در صورت تأیید، نتیجه اعلام
        میشود.
      </Typography>
      <Typography sx={{ ...textStyles.bodyLarge, color: tones.mutedText }}>
        بعد از تأیید، میتوانید به کار خود ادامه دهید
      </Typography>
      {controller.latestReview !== undefined && (
        <Box
          role="note"
          aria-label="آخرین پیام بررسی"
          sx={{ maxWidth: 720, p: '12px', borderRadius: '12px', bgcolor: tones.pageTint }}
        >
          <Typography sx={{ ...textStyles.titleSmall, mb: '4px' }}>آخرین پیام بررسی</Typography>
          <Typography sx={{ ...textStyles.bodyMedium, whiteSpace: 'pre-line' }}>
            {controller.latestReview}
          </Typography>
        </Box>
      )}
      <Box sx={{ width: Math.min(0.6 * width, 320), height: wide ? 70 : 56, mt: 1 }}>
        <AppButton label="تلاش مجدد" color={colorScheme.onPrimary} onClick={() => void check()} />
      </Box>
      <Typography
        aria-live="polite"
        sx={{ ...textStyles.bodyMedium, color: tones.secondaryText, minHeight: 24 }}
      >
        {checkLine(controller)}
      </Typography>
    </Box>
  );
});
