/*
 * Shows one upload fraction twice, as a bar that takes the free width and as a percentage beside
 * it.
 */
import { numberText } from '../format/numbers';
import Box from '@mui/material/Box';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { colorScheme } from '../theme/colorScheme';

/** How much of an upload has gone out, as a bar and a percentage. */
export function UploadProgressBar({ label, fraction }: { label: string; fraction: number }) {
  // Rounded once, so bar and text agree: 0.456 gives 46 in both. The fraction runs from 0 to 1, as
  // the determinate bar takes 0 to 100; 0.996 already reads 100.
  const percent = Math.round(fraction * 100);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, width: '100%' }}>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label={label}
        sx={{
          flex: 1,
          height: 6,
          borderRadius: 3,
          [`& .${linearProgressClasses.bar}`]: { bgcolor: colorScheme.onPrimary },
        }}
      />
      <Typography sx={{ fontSize: 14, minWidth: 40, textAlign: 'end' }}>
        {numberText(percent)}٪
      </Typography>
    </Box>
  );
}
