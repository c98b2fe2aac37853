import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../../ui/LoadStatus';
import { fullName, stageLabels } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import { EntryDetails } from './EntryDetails';
import type { QueueController } from './QueueController';

/** Everything the user sent for the stage, with "تأیید" and "رد" (which needs a reason). */
export const EntryView = observer(function EntryView({
  controller,
}: {
  controller: QueueController;
}) {
  const phone = useMediaQuery('(max-width:600px)');
  const opened = controller.opened;
  if (!opened) return null;
  const busy = controller.decision.get() === LoadStatus.loading;
  const decidable = opened.entry.value?.stage != null;
  return (
    <Dialog
      open
      onClose={() => controller.close()}
      fullScreen={phone}
      fullWidth
      maxWidth="lg"
      aria-labelledby="entry-title"
    >
      <DialogTitle id="entry-title">
        {fullName(opened.listed)} — {stageLabels[opened.listed.stage]}
      </DialogTitle>
      <DialogContent dividers>
        <RemoteView remote={opened.entry}>{(entry) => <EntryDetails entry={entry} />}</RemoteView>
        {controller.rejecting && (
          <TextField
            label="دلیل رد"
            value={controller.reason}
            onChange={(event) => controller.setReason(event.target.value)}
            multiline
            minRows={2}
            fullWidth
            autoFocus
            sx={{ mt: 3 }}
            helperText="این متن در پیام‌های کاربر و در برنامه نشان داده می‌شود."
          />
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => controller.close()}>بستن</Button>
        {controller.rejecting ? (
          <Button
            color="error"
            variant="contained"
            disabled={busy || !controller.canReject}
            onClick={() => void controller.reject()}
          >
            ثبت رد
          </Button>
        ) : (
          <Button
            color="error"
            variant="outlined"
            disabled={busy || !decidable}
            onClick={() => controller.startRejecting()}
          >
            رد
          </Button>
        )}
        <Button
          variant="contained"
          disabled={busy || !decidable}
          onClick={() => void controller.approve()}
        >
          تأیید
        </Button>
      </DialogActions>
    </Dialog>
  );
});
