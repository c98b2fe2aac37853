/*
 * Shows one registration in a dialog and takes the decision on it. The controller supplies the
 * listed row for the title and a remote for the full entry; once that has loaded, its user, union
 * and members parts are laid out from the field tables below. Those tables pair record keys with
 * labels, and one lookup function turns each value into text. The footer buttons call the
 * controller, which sends the decision and closes or reloads the entry, so this view keeps no
 * review state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../../ui/LoadStatus';
import type { LooseRecord, ReviewEntry } from '../consoleReaders';
import { fullName, stageLabels, statusLabel } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import { StoredFile } from '../StoredFile';
import type { QueueController } from './QueueController';

/**
 * Pairs of record key and Persian label, shown in the order they are written. The keys are plain
 * strings, so a misspelt one compiles and appears as '—'.
 */
type Fields = readonly (readonly [key: string, label: string])[];

/**
 * Looked up in entry.user. The avatar is left out because EntryContent renders it as a stored
 * file.
 */
const personalFields: Fields = [
  ['name', 'نام'],
  ['family', 'نام خانوادگی'],
  ['phone', 'شماره موبایل'],
  ['gender', 'جنسیت'],
  ['code', 'کد ملی'],
  ['relation', 'نسبت ایثارگری'],
  ['job', 'شغل'],
  ['education', 'مدرک تحصیلی'],
  ['province', 'استان'],
];

/**
 * Looked up in entry.union, with the license and statutes likewise rendered as files.
 */
const unionFields: Fields = [
  ['title', 'نام تشکل'],
  ['national_id', 'شناسه ملی'],
  ['reference', 'مرجع صدور مجوز'],
  ['activity', 'نوع فعالیت'],
  ['region', 'گستره فعالیت'],
  ['reg_num', 'شماره ثبت'],
  ['reg_date', 'تاریخ ثبت'],
  ['foundation_date', 'تاریخ تأسیس'],
  ['valid_from', 'اعتبار مجوز از'],
  ['valid_until', 'اعتبار مجوز تا'],
  ['member', 'تعداد اعضا'],
  ['ownership', 'مالکیت دفتر'],
  ['BAN', 'شماره شبا'],
  ['phone', 'تلفن'],
  ['address', 'نشانی'],
];

/**
 * Members builds both the header row and the body cells from this list, so a column added or moved
 * here stays aligned with its heading.
 */
const memberFields: Fields = [
  ['name', 'نام'],
  ['family', 'نام خانوادگی'],
  ['position', 'سمت'],
  ['gender', 'جنسیت'],
  ['code', 'کد ملی'],
  ['phone', 'موبایل'],
  ['education', 'مدرک تحصیلی'],
  ['relation', 'نسبت ایثارگری'],
];

/** A value as sent, with its Persian option label where it has one. */
function shown(record: LooseRecord, key: string): string {
  // For 'gender' this reads fa_gender first and falls back to gender when the label is null or
  // absent. A key without a label, such as 'phone', takes the fallback too.
  const value = record[`fa_${key}`] ?? record[key];
  // Compares with the empty cases explicitly instead of testing truthiness, so a count of 0 is
  // shown as '0' and false as 'false', while null, undefined and '' become '—'.
  return value === null || value === undefined || value === '' ? '—' : String(value);
}

/**
 * Renders each pair as a dt and dd inside a dl, so a screen reader can tie a label to its value.
 * Long unbroken values wrap anywhere instead of widening their grid cell.
 */
function Values({ title, record, fields }: { title: string; record: LooseRecord; fields: Fields }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h3" variant="titleMedium">
        {title}
      </Typography>
      <Box
        component="dl"
        sx={{
          m: 0,
          display: 'grid',
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(2, 1fr)', md: 'repeat(3, 1fr)' },
          gap: 1,
        }}
      >
        {fields.map(([key, label]) => (
          <Box key={key} sx={{ bgcolor: '#F7F7F7', borderRadius: 1, px: 1.5, py: 1 }}>
            <Typography component="dt" variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
              {shown(record, key)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The table scrolls sideways within its own section, so its eight columns don't force the dialog
 * to scroll. A row's key is the member's id, or its position when the id is null or absent.
 */
function Members({ members }: { members: LooseRecord[] }) {
  return (
    <Box component="section" aria-label="اعضای تشکل" sx={{ overflowX: 'auto' }}>
      <Typography component="h3" variant="titleMedium">
        اعضای تشکل
      </Typography>
      <Table size="small" aria-label="جدول اعضا">
        <TableHead>
          <TableRow>
            {memberFields.map(([key, label]) => (
              <TableCell key={key}>{label}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {members.map((member, index) => (
            <TableRow key={String(member.id ?? index)}>
              {memberFields.map(([key]) => (
                <TableCell key={key}>{shown(member, key)}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * The union block appears when entry.union is set and the member table when there is at least one
 * member, so an entry with neither shows just the personal part. The casts on the file paths
 * inform the compiler and check nothing at run time, since the values of a loose record are
 * untyped.
 */
function EntryContent({ entry }: { entry: ReviewEntry }) {
  return (
    <Box sx={{ display: 'grid', gap: 3 }}>
      <Typography>وضعیت: {statusLabel(entry.status)}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '2fr 1fr' }, gap: 2 }}>
        <Values title="اطلاعات فردی" record={entry.user} fields={personalFields} />
        <StoredFile label="عکس" path={entry.user.avatar as string | null} />
      </Box>
      {entry.union && (
        <>
          <Values title="اطلاعات تشکل" record={entry.union} fields={unionFields} />
          <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
            <StoredFile label="مجوز" path={entry.union.license as string | null} />
            <StoredFile label="اساسنامه" path={entry.union.statutes as string | null} />
          </Box>
        </>
      )}
      {entry.members.length > 0 && <Members members={entry.members} />}
    </Box>
  );
}

/** Everything the user sent for the stage, with "تأیید" and "رد" (which needs a reason). */
export const EntryView = observer(function EntryView({
  controller,
}: {
  controller: QueueController;
}) {
  // Up to and including 600px the dialog fills the screen.
  const phone = useMediaQuery('(max-width:600px)');
  const opened = controller.opened;
  if (!opened) return null;
  // Approving and rejecting report to the same status, so while either is running all the decision
  // buttons are disabled.
  const busy = controller.decision.get() === LoadStatus.loading;
  // The loose comparison covers two cases: undefined while the entry has no loaded value, and null
  // when the loaded entry has no stage. In both there is nothing to decide, so approving and
  // starting a rejection are disabled.
  const decidable = opened.entry.value?.stage != null;
  // Rejecting takes two presses. The first sets controller.rejecting, which shows the reason field
  // and swaps the outlined button for the submitting one; that one stays disabled until the reason
  // has visible text. Approving remains possible meanwhile. The title comes from the listed row,
  // so it can be shown before the entry has loaded.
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
        <RemoteView remote={opened.entry}>{(entry) => <EntryContent entry={entry} />}</RemoteView>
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
