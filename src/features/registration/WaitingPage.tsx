/*
 * Shows the waiting text with an animation and a retry button, and leaves the asking to the
 * caller's onRetry. The animation is fetched as separate code: until it arrives Suspense draws
 * nothing, but the square box around it already holds its place, so the text below does not jump.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../ui/AppButton';
import { isWideLayout, useScreenSize } from '../../ui/layout';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';

// Offline, the animation's code may not load; the page then stands without it.
const SupAnimation = lazy<ComponentType>(() =>
  import('./SupAnimation').catch(() => ({ default: () => null })),
);

/** Shown while a stage is under review; it asks again only when the button is pressed. */
export function WaitingPage({ onRetry }: { onRetry: () => void }) {
  // The animation square is bounded by both sides of the screen: at 400 by 800 it is min(240, 280)
  // = 240 wide, at 1000 by 600 it is min(600, 210) = 210.
  const { width, height } = useScreenSize();
  const wide = isWideLayout(width);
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
      <Typography sx={{ ...textStyles.bodyLarge, color: '#757575' }}>
        بعد از تأیید، میتوانید به کار خود ادامه دهید
      </Typography>
      <Box sx={{ width: Math.min(0.6 * width, 320), height: wide ? 70 : 56, mt: 1 }}>
        <AppButton label="تلاش مجدد" color={colorScheme.onPrimary} onClick={onRetry} />
      </Box>
    </Box>
  );
}
