import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import useMediaQuery from '@mui/material/useMediaQuery';
import { colorScheme } from '../theme/colorScheme';
import { fixedClass } from '../theme/fixedClass';
import { pullThreshold, usePullGesture } from './usePullGesture';
import { tones, shadows } from '../theme/tones';

const indicatorSize = 40;
// Where the indicator rests while the list reloads.
const restingOffset = 16;

// Drawn with a list's first rows, so with fixed classes (see fixedClass).
const frame = fixedClass({ position: 'relative', height: '100%', overflow: 'hidden' });
const scrolling = fixedClass({ height: '100%', overflowY: 'auto', contain: 'strict' });

export interface PullToRefreshProps {
  scroller: RefObject<HTMLDivElement | null>;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A scrolling box that a downward pull from its top reloads: the standard circular indicator
 * follows the pull and turns while the list reloads. With reduced motion it neither turns nor
 * slides back; it only stands there while the reload runs.
 */
export function PullToRefresh({ scroller, refreshing, onRefresh, children }: PullToRefreshProps) {
  const pull = usePullGesture(scroller, () => {
    if (!refreshing) onRefresh();
  });
  return (
    <div className={frame}>
      <div className={scrolling} ref={scroller}>
        {children}
      </div>
      {(refreshing || pull > 0) && <PullIndicator pull={pull} refreshing={refreshing} />}
    </div>
  );
}

/** The indicator, drawn only while the list is pulled or reloads. */
function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const offset = refreshing ? restingOffset : pull - indicatorSize;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: `${-indicatorSize / 2}px`,
        transform: `translateY(${offset}px)`,
        transition: reducedMotion || pull > 0 ? 'none' : 'transform 150ms ease-out',
        borderRadius: '50%',
        bgcolor: tones.surface,
        boxShadow: shadows.floating,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {refreshing && !reducedMotion ? (
        <CircularProgress
          aria-label="در حال به‌روزرسانی"
          size={24}
          disableShrink
          sx={{ color: colorScheme.onPrimary }}
        />
      ) : (
        <CircularProgress
          aria-label={refreshing ? 'در حال به‌روزرسانی' : undefined}
          aria-hidden={!refreshing}
          variant="determinate"
          size={24}
          value={refreshing ? 100 : Math.min(100, (100 * pull) / pullThreshold)}
          sx={{ color: colorScheme.onPrimary }}
        />
      )}
    </Box>
  );
}
