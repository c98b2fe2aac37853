import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { currentBanner, dismissBanner } from '../ui/feedback/banners';
import { offeredRetry } from './retryOffer';
import { tones } from '../ui/theme/tones';

/**
 * The console's banner: near the foot of the screen, so the top bar and a dialog's title stay in
 * sight, letting clicks through, with "تلاش دوباره" when the action that failed can be sent
 * again. It is placed beside any open dialog rather than under the page, which a dialog hides
 * from assistive technology.
 */
export const ConsoleBanner = observer(function ConsoleBanner() {
  const banner = currentBanner();
  if (!banner) return null;
  const retry = offeredRetry();
  return (
    <Portal>
      <Box
        key={banner.id}
        role="status"
        aria-live="polite"
        dir="rtl"
        lang="fa-IR"
        sx={{
          position: 'fixed',
          // Above a dialog's buttons and the grid's paging row, which sit at the very foot.
          bottom: 64,
          pointerEvents: 'none',
          insetInline: 0,
          m: 1.5,
          mx: 'auto',
          maxWidth: 720,
          px: 2.5,
          py: 1.5,
          borderRadius: 2,
          bgcolor: banner.color ?? 'error.main',
          color: tones.onFill,
          zIndex: 'snackbar',
          boxShadow: 3,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 800, color: 'inherit' }}>{banner.title}</Typography>
          <Typography sx={{ fontSize: '0.875rem', color: 'inherit', whiteSpace: 'pre-line' }}>
            {banner.message}
          </Typography>
        </Box>
        {retry && (
          <Button
            variant="contained"
            color="inherit"
            sx={{ color: tones.ink, flexShrink: 0, pointerEvents: 'auto' }}
            onClick={() => {
              dismissBanner();
              void retry();
            }}
          >
            تلاش دوباره
          </Button>
        )}
      </Box>
    </Portal>
  );
});
