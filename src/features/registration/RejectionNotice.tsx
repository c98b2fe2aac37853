/*
 * Draws a bordered note with a fixed heading and the given reason as plain text, keeping no state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tones } from '../../ui/theme/tones';

/** The reviewers' reason above the form it is about, in sight while the user corrects it. */
export function RejectionNotice({ reason }: { reason: string }) {
  // `pre-line` keeps the reason's line breaks, and `anywhere` lets a long unbroken string wrap
  // inside the border. An empty reason would still draw the heading.
  return (
    <Box
      role="note"
      aria-label="موارد زیر نیازمند اصلاح است."
      sx={{
        mx: '16px',
        mt: 1,
        mb: 1,
        p: '12px',
        border: `1px solid ${tones.failure}`,
        borderRadius: '12px',
        bgcolor: tones.rejectionFill,
      }}
    >
      <Typography sx={{ color: tones.rejectionTitle, fontWeight: 700, fontSize: 16, mb: '4px' }}>
        موارد زیر نیازمند اصلاح است.
      </Typography>
      <Typography sx={{ color: tones.bodyText, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {reason}
      </Typography>
    </Box>
  );
}
