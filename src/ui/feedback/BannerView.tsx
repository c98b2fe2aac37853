import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { currentBanner, dismissBanner } from './banners';
import { tones } from '../theme/tones';

// How far a finger moves on the banner before it counts as swiping it away.
const swipeDistancePx = 24;

const dropIn = keyframes`
  from { opacity: 0; transform: translateY(-24px); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * The floating banner at the top of the screen, over every route, sheet and dialog. It goes by
 * its own time, or at once when tapped or swiped; navigation never waits for it.
 */
export const BannerView = observer(function BannerView() {
  const banner = currentBanner();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!banner) return null;
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    const moved = Math.hypot(event.clientX - from.x, event.clientY - from.y);
    if (moved >= swipeDistancePx) dismissBanner();
  };
  return (
    <Box
      key={banner.id}
      role="status"
      aria-live="polite"
      onClick={dismissBanner}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = undefined)}
      sx={{
        cursor: 'pointer',
        touchAction: 'none',
        position: 'fixed',
        top: 0,
        insetInline: 0,
        m: '10px',
        px: '20px',
        py: '15px',
        borderRadius: '10px',
        bgcolor: banner.color ?? 'error.main',
        color: tones.onFill,
        zIndex: 'snackbar',
        boxShadow: 3,
        animation: `${dropIn} 250ms ease-out`,
      }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: '1rem', color: 'inherit' }}>
        {banner.title}
      </Typography>
      {/* A list of refusals arrives one item to a line. */}
      <Typography
        sx={{ fontWeight: 300, fontSize: '0.875rem', color: 'inherit', whiteSpace: 'pre-line' }}
      >
        {banner.message}
      </Typography>
      {banner.action && (
        <Button
          variant="outlined"
          onClick={(event) => {
            // The banner's own tap only dismisses it.
            event.stopPropagation();
            banner.action?.run();
            dismissBanner();
          }}
          sx={{ mt: 1, color: tones.onFill, borderColor: tones.onFill, minHeight: 48 }}
        >
          {banner.action.label}
        </Button>
      )}
    </Box>
  );
});
