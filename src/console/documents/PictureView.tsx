/*
 * Shows a picture as a button that opens it in a full-screen dialog with zoom. Both images use the
 * same address; the zoom state is an index into a fixed list of steps and affects only the one in
 * the dialog.
 */
import { numberText } from '../../ui/format/numbers';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tones } from '../../ui/theme/tones';

/**
 * Starts at 1, so the picture can be enlarged but not made smaller than its fitted size.
 */
const zoomSteps = [1, 1.5, 2, 3, 4] as const;

/** A picture large enough to read, opening full size with zoom. */
export function PictureView({ label, address }: { label: string; address: string }) {
  const [open, setOpen] = useState(false);
  // Kept outside the dialog, so closing and reopening the picture keeps the zoom it had.
  const [zoom, setZoom] = useState(0);
  // At 1 the image keeps its natural width but shrinks to fit the dialog. At higher steps the
  // width becomes a percentage of the dialog's content, 1.5 giving 150%, and the maximum is
  // lifted, as a limit of 100% would cancel the zoom.
  const scale = zoomSteps[zoom] ?? 1;
  return (
    <>
      <Box
        component="button"
        type="button"
        aria-label={`${label}، نمایش در اندازه کامل`}
        onClick={() => setOpen(true)}
        sx={{ p: 0, border: 0, bgcolor: tones.pageTint, borderRadius: 1, cursor: 'zoom-in' }}
      >
        <Box
          component="img"
          src={address}
          alt={label}
          sx={{
            display: 'block',
            width: '100%',
            height: { xs: 280, md: 420 },
            objectFit: 'contain',
          }}
        />
      </Box>
      <Dialog open={open} onClose={() => setOpen(false)} fullScreen aria-label={label}>
        <DialogTitle>{label}</DialogTitle>
        <DialogContent dividers sx={{ bgcolor: tones.viewerBackdrop, p: 1 }}>
          <Box
            component="img"
            src={address}
            alt={`${label} در اندازه کامل`}
            sx={{
              display: 'block',
              mx: 'auto',
              maxWidth: scale === 1 ? '100%' : 'none',
              width: scale === 1 ? 'auto' : `${scale * 100}%`,
            }}
          />
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button disabled={zoom === 0} onClick={() => setZoom((z) => z - 1)}>
            کوچک‌نمایی
          </Button>
          <span>{numberText(scale * 100)}٪</span>
          <Button disabled={zoom === zoomSteps.length - 1} onClick={() => setZoom((z) => z + 1)}>
            بزرگ‌نمایی
          </Button>
          <Button variant="contained" onClick={() => setOpen(false)}>
            بستن
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
