/*
 * Stacks a decorative animation, a fixed message and a retry button in a centred box, all sized
 * from the current screen. The animation is loaded separately with an empty fallback, so the
 * message and the button appear without waiting for it.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from './AppButton';
import { CenteredBox } from './CenteredBox';
import { isWideLayout, useScreenSize } from './layout';
import { colorScheme } from './theme/colorScheme';
import { textStyles } from './theme/textStyles';

// Offline, the animation's code may not load; the view then stands without it.
const ErrorAnimation = lazy<ComponentType>(() =>
  import('./ErrorAnimation').catch(() => ({ default: () => null })),
);

export interface ErrorViewProps {
  /**
   * May be left out: the button is still drawn then, and pressing it does nothing.
   */
  onRetry?: () => void;
}

/** What a screen shows when its load failed, with a retry button. */
export function ErrorView({ onRetry }: ErrorViewProps) {
  const { width, height } = useScreenSize();
  const wide = isWideLayout(width);
  // A plain number in `sx` margins is multiplied by the theme's spacing, so the margin is written
  // below with its `px` unit. The widths and heights stay numbers, which count as pixels once
  // above 1: a share of 0.2 of a 1000 pixel width gives 200 pixels.
  const margin = wide ? 32 : 15;
  return (
    <CenteredBox>
      <Box sx={{ width: 0.2 * width, aspectRatio: '1', overflow: 'hidden' }}>
        <Suspense fallback={null}>
          <ErrorAnimation />
        </Suspense>
      </Box>
      <Typography component="h2" sx={{ ...textStyles.titleLarge, mt: '20px', textAlign: 'center' }}>
        مشکلی پیش امده است
      </Typography>
      <Box
        sx={{
          width: (wide ? 0.2 : 0.4) * width,
          height: (wide ? 0.08 : 0.06) * height,
          mt: `${margin}px`,
          mx: `${margin}px`,
        }}
      >
        <AppButton label="تلاش مجدد" color={colorScheme.onPrimary} onClick={() => onRetry?.()} />
      </Box>
    </CenteredBox>
  );
}
