/*
 * Draws a spinner inside a square box, both scaled to the current screen. Wide and medium layouts
 * scale with the height, and the remaining ones with the width.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { isMediumLayout, isWideLayout, useScreenSize, type ScreenSize } from './layout';
import { colorScheme } from './theme/colorScheme';

/**
 * The first layout that matches decides. A width of 400 that is neither wide nor medium gives a
 * box of 80 and an indicator of 72; the indicator is smaller than its box in each case, so it fits
 * inside.
 */
function loadingSizes({ width, height }: ScreenSize): { box: number; indicator: number } {
  if (isWideLayout(width)) return { box: 0.4 * height, indicator: 0.25 * height };
  if (isMediumLayout(width)) return { box: 0.3 * height, indicator: 0.2 * height };
  return { box: 0.2 * width, indicator: 0.18 * width };
}

/** A square box with a spinning indicator in the accent green; the caller centres it. */
export function LoadingView() {
  const { box, indicator } = loadingSizes(useScreenSize());
  return (
    <Box
      sx={{
        width: box,
        height: box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <CircularProgress size={indicator} sx={{ color: colorScheme.onPrimary }} />
    </Box>
  );
}
