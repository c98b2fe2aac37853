/*
 * Draws the console's user list with its search and filters, a dialog for one user and two dialogs
 * for the ticked users. The components here keep no state of their own: they read the
 * `UsersController` and redraw as it changes. The address decides the first list; later searches,
 * filters and grid moves pass through one `go`, which writes the address and then loads the same
 * place. Ticks in the grid enable the bulk buttons, which open the message or revoke dialog, and
 * confirming there hands the work back to the controller.
 */
import { instantText } from '../../ui/format/dates';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { persianLetters } from '../../../contract/persianText';
import { licenceEndingSoon, licenceEndingSoonLabel } from '../../../contract/unionCard';
import { userStatuses } from '../../../contract/userStatus';
import { numberText } from '../../ui/format/numbers';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { addressParams, listParams, listPlaceOf, showAddress } from '../consoleAddress';
import type { ListPlace } from '../serverList';
import { ConsoleGrid } from '../ConsoleGrid';
import { totalText } from '../ListPager';
import type { ListedUser, UserHistory } from '../consoleReaders';
import { auditActionLabel as actionLabel } from '../../../contract/auditActions';
import { fullName } from '../consoleTexts';
import { userStatusLabel } from '../../../contract/userStatus';
import { DraftForm } from '../DraftForm';
import { RemoteView } from '../RemoteView';
import { EntryDetails } from '../queue/EntryDetails';
import type { UserNotes } from './UserNotes';
import type { UsersController } from './UsersController';
import { tones } from '../../ui/theme/tones';

const columns: GridColDef<ListedUser>[] = [
  { field: 'phone', headerName: 'شماره موبایل', width: 140 },
  {
    field: 'name',
    headerName: 'نام',
    flex: 1,
    minWidth: 160,
    // The cell's own value is ignored because the shown name is put together from the whole row.
    valueGetter: (_value, row) => fullName(row),
  },
  {
    field: 'status',
    headerName: 'وضعیت',
    flex: 1,
    minWidth: 180,
    // A getter replaces the cell's value, so the grid itself holds the label here and not the
    // status code.
    valueGetter: (value: string) => userStatusLabel(value),
  },
  {
    field: 'updated_at',
    headerName: 'آخرین تغییر',
    width: 180,
    // A formatter changes the displayed text alone; the cell's value stays the raw time string.
    valueFormatter: (value: string) => instantText(value),
  },
];

/** Each decision once, as the audit log keeps it, oldest first. */
function History({ history }: { history: UserHistory }) {
  // The status comes from the history answer and not from the list row, so it is as fresh as this
  // request. Entries are drawn in the order received, with no sorting here. The colon after the
  // staff name appears only when the entry has a detail, so an entry without one ends at the name.
  return (
    <Box component="section" aria-label="سابقه بررسی">
      <Typography>وضعیت: {userStatusLabel(history.user.status)}</Typography>
      <Typography component="h3" variant="titleMedium" sx={{ mt: 2 }}>
        سابقه بررسی
      </Typography>
      {history.history.length === 0 ? (
        <Typography>هنوز تصمیمی گرفته نشده است.</Typography>
      ) : (
        <List dense aria-label="سابقه بررسی">
          {history.history.map((entry) => (
            <ListItem key={entry.id} divider>
              <ListItemText
                primary={`${actionLabel(entry.action)} — ${entry.staff_name}${entry.detail ? `: ${entry.detail}` : ''}`}
                secondary={instantText(entry.created_at)}
              />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}

const Notes = observer(function Notes({ notes }: { notes: UserNotes }) {
  // The form stands outside the `RemoteView`, so a note can be drafted whatever state the list's
  // request is in. The draft lives in `notes` and not in this component, so a redraw does not lose
  // it, and `busy` follows the saving request alone.
  return (
    <Box component="section" aria-label="یادداشت‌های داخلی" sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h3" variant="titleMedium">
        یادداشت‌های داخلی
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        فقط کارکنان این یادداشت‌ها را می‌بینند.
      </Typography>
      <RemoteView remote={notes.list}>
        {(list) =>
          list.length === 0 ? (
            <Typography>هنوز یادداشتی نوشته نشده است.</Typography>
          ) : (
            <List dense aria-label="یادداشت‌ها">
              {list.map((note) => (
                <ListItem key={note.id} divider>
                  <ListItemText
                    primary={note.text}
                    secondary={`${note.staff_name} — ${instantText(note.created_at)}`}
                  />
                </ListItem>
              ))}
            </List>
          )
        }
      </RemoteView>
      <DraftForm
        label="یادداشت تازه"
        draft={notes.draft}
        onDraft={(text) => notes.setDraft(text)}
        onSubmit={() => void notes.add()}
        submitLabel="ثبت یادداشت"
        busy={notes.saving.get() === LoadStatus.loading}
        multiline
        variant="outlined"
      />
    </Box>
  );
});

/**
 * Mounted for as long as the screen is, and drawn while `controller.opened` is set. History, notes
 * and what the user sent are separate remotes, each in its own view, so one that is slow or fails
 * leaves the others readable.
 */
const UserDialog = observer(function UserDialog({ controller }: { controller: UsersController }) {
  const opened = controller.opened;
  // Returning null removes the dialog outright, so it goes without the closing transition that
  // `RevokeQuestion` gets from its `open` flag.
  if (!opened) return null;
  // Undefined until the history has loaded. Until then the title is the plain word for a user and
  // the revoke button is disabled, so the id sent for revoking comes from the loaded answer.
  const user = opened.history.value?.user;
  return (
    <Dialog open onClose={() => controller.close()} fullWidth maxWidth="md">
      <DialogTitle>
        {user ? (
          // Isolated, so direction marks in a name cannot reorder the phone beside it.
          <>
            <bdi>{fullName(user)}</bdi> — <bdi>{user.phone}</bdi>
          </>
        ) : (
          'کاربر'
        )}
      </DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: 'grid', gap: 3 }}>
          <RemoteView remote={opened.history}>
            {(history) => <History history={history} />}
          </RemoteView>
          <Notes notes={opened.notes} />
          <Box component="section" aria-label="آنچه کاربر فرستاده است">
            <Typography component="h3" variant="titleMedium" sx={{ mb: 1 }}>
              آنچه کاربر فرستاده است
            </Typography>
            <RemoteView remote={opened.sent}>{(sent) => <EntryDetails entry={sent} />}</RemoteView>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controller.close()}>بستن</Button>
        <Button
          color="error"
          variant="contained"
          disabled={!user || controller.revoking.get() === LoadStatus.loading}
          onClick={() => user && void controller.revokeSessions(user.id)}
        >
          ابطال نشست‌ها
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * The parameters that `listPlaceOf` is told to treat as filters when the screen opens. They match
 * the keys the form below sets in `place.filter`; keep the two in step, so that a reload or a link
 * restores what was chosen.
 */
const filterKeys = ['q', 'status', 'licence'] as const;

const RevokeQuestion = observer(function RevokeQuestion({
  controller,
}: {
  controller: UsersController;
}) {
  // Read from the ticks at each drawing and written in Persian digits: three ticked users give «۳»
  // in the question.
  const count = numberText(controller.ticked.length);
  // Kept mounted and steered by `open`, so closing can animate. Focus starts on the cancel button,
  // so pressing Enter as soon as the question appears ends nobody's sessions.
  return (
    <Dialog
      open={controller.confirmingRevoke}
      onClose={() => controller.setConfirmingRevoke(false)}
      aria-labelledby="revoke-title"
    >
      <DialogTitle id="revoke-title">نشست‌های {count} کاربر پایان یابد؟</DialogTitle>
      <DialogContent>این کاربران باید دوباره وارد برنامه شوند.</DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => controller.setConfirmingRevoke(false)}>
          انصراف
        </Button>
        <Button color="error" variant="contained" onClick={() => void controller.revokeTicked()}>
          ابطال نشست‌ها
        </Button>
      </DialogActions>
    </Dialog>
  );
});

const MessageDialog = observer(function MessageDialog({
  controller,
}: {
  controller: UsersController;
}) {
  // The draft doubles as the open flag: undefined means closed, and the toolbar button opens the
  // dialog by writing a blank draft. Cancelling or closing writes undefined again, which discards
  // what was typed.
  const message = controller.message;
  if (!message) return null;
  // The controller takes a whole draft, so one changed field is merged over the current one. With
  // title A and text B, writing title C gives title C and text B; passing the change alone would
  // lose the text.
  const write = (change: Partial<typeof message>) =>
    controller.writeMessage({ ...message, ...change });
  // Letters are converted at each change, so the draft already holds Persian forms when it is
  // sent. Sending stays disabled while either field is blank after trimming, or while a message is
  // on its way. The trimming serves that check alone and leaves the draft as typed.
  return (
    <Dialog
      open
      onClose={() => controller.writeMessage(undefined)}
      fullWidth
      maxWidth="sm"
      aria-labelledby="bulk-message-title"
    >
      <DialogTitle id="bulk-message-title">
        پیام به {numberText(controller.ticked.length)} کاربر انتخاب‌شده
      </DialogTitle>
      <DialogContent dividers sx={{ display: 'grid', gap: 2 }}>
        <TextField
          label="عنوان پیام"
          value={message.title}
          onChange={(event) => write({ title: persianLetters(event.target.value) })}
          autoFocus
        />
        <TextField
          label="متن پیام"
          value={message.text}
          onChange={(event) => write({ text: persianLetters(event.target.value) })}
          multiline
          minRows={4}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controller.writeMessage(undefined)}>انصراف</Button>
        <Button
          variant="contained"
          disabled={
            !message.title.trim() ||
            !message.text.trim() ||
            controller.messaging.get() === LoadStatus.loading
          }
          onClick={() => void controller.sendMessage()}
        >
          ارسال پیام
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** Search by phone or name, filter by state, sort and page on the server; a row opens the user. */
export const UsersScreen = observer(function UsersScreen({
  controller,
}: {
  controller: UsersController;
}) {
  // Loads the place the address names, without writing the address back, since it already says so.
  // The controller is the sole dependency, so the address changes made by `go` do not run this
  // again.
  useEffect(() => {
    void controller.go(listPlaceOf(addressParams(), filterKeys));
  }, [controller]);
  const list = controller.list;
  // Each change of place has to come through here. The address and the request are built from the
  // same `place`, so a reload or a copied link leads back to the list on screen; calling
  // `controller.go` directly would leave the address behind.
  const go = (place: ListPlace) => {
    showAddress(listParams('users', place));
    void controller.go(place);
  };
  // The handlers below spread this place and override what they change, so sort, order, size and
  // the other filters survive. A new filter value also sets `page` to 0, because the narrower list
  // may not reach the old page.
  const place = list.place;
  // The count line quotes `place.filter.q`, the search that was applied, and not the text still
  // being typed. Whether a next page exists comes from the answer's `next` and not from the total.
  // The three dialogs are always rendered and decide for themselves whether to show.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Typing changes `controller.search` alone; the text becomes a filter here, on submit.
          // From page 2 with status `info_added`, submitting «  ۰۹۱۲  » goes to page 0 with q
          // «۰۹۱۲» and the same status. The status and licence controls apply at once, and keep
          // the last submitted q even when the box holds newer text.
          go({ ...place, page: 0, filter: { ...place.filter, q: controller.search.trim() } });
        }}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        <TextField
          label="جستجو با شماره یا نام"
          value={controller.search}
          onChange={(event) => controller.setSearch(event.target.value)}
          size="small"
          sx={{ flex: '1 1 220px', maxWidth: 480, bgcolor: tones.surface }}
        />
        <Button type="submit" variant="contained">
          جستجو
        </Button>
        <TextField
          select
          label="وضعیت"
          value={place.filter.status ?? ''}
          onChange={(event) =>
            go({ ...place, page: 0, filter: { ...place.filter, status: event.target.value } })
          }
          size="small"
          sx={{ minWidth: 220, bgcolor: tones.surface }}
        >
          <MenuItem value="">همه وضعیت‌ها</MenuItem>
          {userStatuses.map((status) => (
            <MenuItem key={status} value={status}>
              {userStatusLabel(status)}
            </MenuItem>
          ))}
        </TextField>
        <FormControlLabel
          label={licenceEndingSoonLabel}
          control={
            <Checkbox
              checked={place.filter.licence === licenceEndingSoon}
              onChange={(event) =>
                go({
                  ...place,
                  page: 0,
                  filter: {
                    ...place.filter,
                    licence: event.target.checked ? licenceEndingSoon : '',
                  },
                })
              }
            />
          }
        />
        <Button
          variant="outlined"
          disabled={controller.list.exporting.get() === LoadStatus.loading}
          onClick={() => void controller.exportCsv()}
        >
          خروجی CSV
        </Button>
        <Button
          variant="outlined"
          disabled={controller.ticked.length === 0}
          onClick={() => controller.writeMessage({ title: '', text: '' })}
        >
          پیام به انتخاب‌شده‌ها
        </Button>
        <Button
          color="error"
          variant="outlined"
          disabled={controller.ticked.length === 0}
          onClick={() => controller.setConfirmingRevoke(true)}
        >
          ابطال نشست‌های انتخاب‌شده
        </Button>
      </Box>
      <RemoteView remote={list.shown}>
        {(shown) => (
          <>
            <Typography aria-live="polite">
              {totalText(shown.total)} کاربر
              {place.filter.q ? ` برای «${place.filter.q}»` : ''}
            </Typography>
            <ConsoleGrid
              label="کاربران"
              rows={shown.rows}
              columns={columns}
              onOpen={(row) => controller.open(row)}
              server={{ place, total: shown.total, hasNext: shown.next !== null, onPlace: go }}
              ticked={{ ids: controller.ticked, onTick: (ids) => controller.tick(ids) }}
            />
          </>
        )}
      </RemoteView>
      <UserDialog controller={controller} />
      <RevokeQuestion controller={controller} />
      <MessageDialog controller={controller} />
    </Box>
  );
});
