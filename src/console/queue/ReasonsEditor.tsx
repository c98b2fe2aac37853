/*
 * Shows the dialog in which staff add and remove common rejection reasons. It keeps no state of
 * its own: the open flag, the draft, the list and the saving status all live in the
 * ReasonsController it is given. Buttons and the form call that controller, and the observer
 * wrapper redraws the dialog once the server's answer has replaced the list. The form sits outside
 * the RemoteView, so it does not depend on what the list's state lets that view show.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { DraftForm } from '../DraftForm';
import { RemoteView } from '../RemoteView';
import type { ReasonsController } from './ReasonsController';

/** The team's list of common rejection reasons, to add to and prune. */
export const ReasonsEditor = observer(function ReasonsEditor({
  reasons,
}: {
  reasons: ReasonsController;
}) {
  // Closing removes the dialog altogether, which is why its open prop is constant. The draft lives
  // in the controller, so unfinished text is there again when the editor reopens.
  if (!reasons.editing) return null;
  // One status covers adding and removing, so while either is running the remove buttons are
  // disabled and the form is told it is busy.
  const busy = reasons.saving.get() === LoadStatus.loading;
  return (
    <Dialog open onClose={() => reasons.setEditing(false)} fullWidth maxWidth="sm">
      <DialogTitle>دلیل‌های رایج رد</DialogTitle>
      <DialogContent dividers sx={{ display: 'grid', gap: 2 }}>
        <RemoteView remote={reasons.list}>
          {(list) =>
            list.length === 0 ? (
              <Typography>هنوز دلیلی افزوده نشده است.</Typography>
            ) : (
              <List dense aria-label="دلیل‌های رایج">
                {list.map((reason) => (
                  <ListItem
                    key={reason.id}
                    divider
                    secondaryAction={
                      <Button
                        color="error"
                        disabled={busy}
                        onClick={() => void reasons.remove(reason)}
                        aria-label={`حذف «${reason.text}»`}
                      >
                        حذف
                      </Button>
                    }
                  >
                    <ListItemText primary={reason.text} sx={{ pe: 8 }} />
                  </ListItem>
                ))}
              </List>
            )
          }
        </RemoteView>
        <DraftForm
          label="دلیل تازه"
          draft={reasons.draft}
          onDraft={(text) => reasons.setDraft(text)}
          onSubmit={() => void reasons.add()}
          submitLabel="افزودن"
          busy={busy}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => reasons.setEditing(false)}>بستن</Button>
      </DialogActions>
    </Dialog>
  );
});
