import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { failureColor } from '../../ui/feedback/banners';

/** The reviewers' reason above the form it is about, in sight while the user corrects it. */
export function RejectionNotice({ reason }: { reason: string }) {
  return (
    <Box
      role="note"
      aria-label="موارد زیر نیازمند اصلاح است."
      sx={{
        mx: '16px',
        mt: 1,
        mb: 1,
        p: '12px',
        border: `1px solid ${failureColor}`,
        borderRadius: '12px',
        bgcolor: '#FFF4F3',
      }}
    >
      <Typography sx={{ color: failureColor, fontWeight: 700, fontSize: 16, mb: '4px' }}>
        موارد زیر نیازمند اصلاح است.
      </Typography>
      <Typography sx={{ color: '#424242', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {reason}
      </Typography>
    </Box>
  );
}
