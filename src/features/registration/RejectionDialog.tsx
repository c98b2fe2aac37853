import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../ui/elements/AppButton';
import { useStackEntry } from '../../ui/navigation/EntryContext';
import { closeOverlay, showDialog } from '../../ui/navigation/navigation';
import { tones } from '../../ui/theme/tones';

function RejectionDialog({ reason }: { reason: string }) {
  const entry = useStackEntry();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {/* The dialog's title, which also names the dialog for a screen reader. */}
      <DialogTitle
        sx={{ p: 0, color: tones.failure, fontWeight: 700, fontSize: 18, textAlign: 'center' }}
      >
        موارد زیر نیازمند اصلاح است.
      </DialogTitle>
      <Typography sx={{ color: tones.mutedText, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {reason}
      </Typography>
      <Box sx={{ width: 160, height: 48 }}>
        <AppButton
          label="بستن"
          color={tones.failure}
          labelSize={18}
          onClick={() => closeOverlay(entry)}
        />
      </Box>
    </Box>
  );
}

/** Shows the reviewers' reason; it changes nothing and closes on "بستن" or a tap outside. */
export function showRejectionDialog(reason: string): void {
  showDialog(<RejectionDialog reason={reason} />);
}
