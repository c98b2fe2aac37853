/*
 * Shows the entry that the controller has open as a dialog, with the buttons that decide on it.
 * The state lives in `QueueController`: these components read it, call its methods and draw again
 * when it changes, which is why both are wrapped in `observer`. The title comes from the queue row
 * and is there at once, while the content appears when the entry has been read. Starting a
 * rejection adds the reason box and swaps the reject button for one that sends and one that gives
 * up.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { fullName, stageLabels } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import { EntryDetails } from './EntryDetails';
import type { QueueController } from './QueueController';
import { persianLetters } from '../../../contract/persianText';

/**
 * Writes the reason of a rejection into the controller, either from a chip or from the field. A
 * chip replaces whatever was typed, and it is drawn filled while the reason equals its text
 * exactly, so editing one letter unmarks it.
 */
const RejectionBox = observer(function RejectionBox({
  controller,
}: {
  controller: QueueController;
}) {
  // Until the reasons are loaded, or if they have no value, the list is empty: the chips are left
  // out and a reason can still be typed.
  const reasons = controller.reasons.list.value ?? [];
  return (
    <Box sx={{ display: 'grid', gap: 1, mt: 3 }}>
      {reasons.length > 0 && (
        <Box
          role="group"
          aria-label="دلیل‌های رایج"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {reasons.map((reason) => (
            <Chip
              key={reason.id}
              label={reason.text}
              onClick={() => controller.setReason(reason.text)}
              variant={controller.reason === reason.text ? 'filled' : 'outlined'}
            />
          ))}
        </Box>
      )}
      <TextField
        label="دلیل رد"
        value={controller.reason}
        onChange={(event) => controller.setReason(persianLetters(event.target.value))}
        multiline
        minRows={2}
        fullWidth
        autoFocus
        helperText="این متن در پیام‌های کاربر و در برنامه نشان داده می‌شود."
        onKeyDown={(event) => {
          // Ctrl+Enter sends; Enter alone is a new line.
          if (event.key === 'Enter' && event.ctrlKey) {
            // Stops the browser's own handling of the key, so that the reason stays as it was
            // typed.
            event.preventDefault();
            void controller.reject();
          }
        }}
      />
    </Box>
  );
});

/**
 * Everything the user sent for the stage, with "تأیید" and "رد" (which needs a reason); each
 * entry is a dialog of its own, so focus starts inside it when the next one opens.
 */
export const EntryView = observer(function EntryView({
  controller,
}: {
  controller: QueueController;
}) {
  const phone = useMediaQuery('(max-width:600px)');
  const opened = controller.opened;
  // Nothing is rendered without an open entry. The hook above has to run before this return, since
  // React needs the same hooks in the same order on each render.
  if (!opened) return null;
  // True while a decision is on its way. It disables the deciding buttons so that a second click
  // cannot send it twice; closing stays possible.
  const busy = controller.decision.get() === LoadStatus.loading;
  // The loose comparison covers two cases: undefined while the entry has not been read, and null
  // when it no longer waits at a stage. Either one blocks the start of a rejection.
  const decidable = opened.entry.value?.stage != null;
  // The key is the entry's id, so moving on to another entry mounts a fresh dialog instead of
  // changing the text of the old one. Approving relies on `canApprove` and sending a rejection on
  // `canReject`, so those rules stay in the controller.
  return (
    <Dialog
      key={opened.listed.id}
      open
      onClose={() => controller.close()}
      fullScreen={phone}
      fullWidth
      maxWidth="lg"
      aria-labelledby="entry-title"
    >
      <DialogTitle id="entry-title">
        <bdi>{fullName(opened.listed)}</bdi> — <bdi>{opened.listed.phone}</bdi> —{' '}
        {stageLabels[opened.listed.stage]}
      </DialogTitle>
      <DialogContent dividers tabIndex={-1}>
        {opened.heldBy && (
          <Alert severity="warning" sx={{ mb: 2 }}>
            در حال بررسی توسط {opened.heldBy}
          </Alert>
        )}
        <RemoteView remote={opened.entry}>{(entry) => <EntryDetails entry={entry} />}</RemoteView>
        {controller.rejecting && <RejectionBox controller={controller} />}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => controller.close()}>بستن</Button>
        {controller.rejecting ? (
          <>
            <Button onClick={() => controller.stopRejecting()}>انصراف از رد</Button>
            <Button
              color="error"
              variant="contained"
              disabled={busy || !controller.canReject}
              onClick={() => void controller.reject()}
            >
              ثبت رد
            </Button>
          </>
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
          disabled={busy || !controller.canApprove}
          onClick={() => void controller.approve()}
        >
          تأیید
        </Button>
      </DialogActions>
    </Dialog>
  );
});
