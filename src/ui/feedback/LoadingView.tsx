import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { isMediumLayout, isWideLayout, useScreenSize, type ScreenSize } from '../elements/layout';
import { colorScheme } from '../theme/colorScheme';

function loadingSizes({ width, height }: ScreenSize): { box: number; indicator: number } {
  if (isWideLayout(width)) return { box: 0.4 * height, indicator: 0.25 * height };
  if (isMediumLayout(width)) return { box: 0.3 * height, indicator: 0.2 * height };
  return { box: 0.2 * width, indicator: 0.18 * width };
}

/**
 * A square box with a spinning indicator in the accent green; the caller centres it. Standing in
 * for something smaller, such as a button, it shrinks to that box's height.
 */
export function LoadingView() {
  const { box, indicator } = loadingSizes(useScreenSize());
  return (
    <Box
      sx={{
        height: box,
        maxHeight: '100%',
        aspectRatio: '1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <CircularProgress
        // Named, so a screen reader says what the spinning circle means.
        aria-label="در حال بارگذاری"
        size={`${(100 * indicator) / box}%`}
        // Turning only, so that the compositor draws it: the arc that grows and shrinks is drawn on
        // the page's thread in every frame, which a slow phone then lacks for the answer it awaits.
        disableShrink
        sx={{ color: colorScheme.onPrimary }}
      />
    </Box>
  );
}
