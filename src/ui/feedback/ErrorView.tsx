import { lazy, Suspense, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AnswerFailure } from '../../net/ApiClient';
import { AppButton } from '../elements/AppButton';
import { CenteredBox } from '../elements/CenteredBox';
import { failureTexts } from './failureTexts';
import { isWideLayout, minimumTouchSize, useScreenSize } from '../elements/layout';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';

// Offline, the animation's code may not load; the view then stands without it.
const ErrorAnimation = lazy<ComponentType>(() =>
  import('./ErrorAnimation').catch(() => ({ default: () => null })),
);

export interface ErrorViewProps {
  onRetry?: () => void;
  /** Why the load got no usable answer, when it is known; the view then says so. */
  failure?: AnswerFailure;
}

/** What a screen shows when its load failed, with a retry button. */
export function ErrorView({ onRetry, failure }: ErrorViewProps) {
  const { width } = useScreenSize();
  const wide = isWideLayout(width);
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
      {failure && (
        <Typography sx={{ ...textStyles.bodyLarge, mt: '10px', px: 2, textAlign: 'center' }}>
          {failureTexts[failure]}
        </Typography>
      )}
      {/* Its height comes from the label, never from a share of the window: a share of a short
          landscape window left too small a button to read or press. */}
      <Box
        sx={{
          display: 'grid',
          width: (wide ? 0.2 : 0.4) * width,
          minWidth: 'max-content',
          minHeight: minimumTouchSize,
          mt: `${margin}px`,
          mx: `${margin}px`,
        }}
      >
        <AppButton label="تلاش مجدد" color={colorScheme.onPrimary} onClick={() => onRetry?.()} />
      </Box>
    </CenteredBox>
  );
}
