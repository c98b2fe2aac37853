/*
 * Renders a notice for an entry that has been rejected before, and nothing for one that has not.
 * The number of rejections gives the heading, and each rejection adds its reason and time to a
 * numbered list. The table below compares the entry only with the values kept in the last
 * rejection, through resentChanges(). When that comparison is empty, a sentence saying the user
 * changed nothing takes the table's place.
 */
import { instantText } from '../../ui/format/dates';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { ReviewEntry, ReviewStage } from '../consoleReaders';
import { resentChanges, sendingName } from './resentChanges';
import { tones } from '../../ui/theme/tones';

/** For an entry sent again: its round, the earlier reasons, and what changed since. */
export function ResentView({ entry, stage }: { entry: ReviewEntry; stage: ReviewStage }) {
  // The last item is the version to compare with; earlier rejections contribute only their
  // reasons. An empty list gives undefined.
  const last = entry.rejected.at(-1);
  if (!last) return null;
  // Only fields of the given stage are compared. The resulting labels serve as row keys in the
  // table, so they have to stay unique within one comparison. With two rejections, the heading
  // names the third sending.
  const changes = resentChanges(stage, last.values, entry);
  return (
    <Box
      component="section"
      aria-label={sendingName(entry.rejected.length)}
      sx={{ display: 'grid', gap: 1, p: 2, borderRadius: 1, bgcolor: tones.noticeFill }}
    >
      <Typography component="h3" variant="titleMedium">
        {sendingName(entry.rejected.length)}
      </Typography>
      <Typography variant="titleSmall">دلیل‌های رد پیشین</Typography>
      <Box component="ol" sx={{ m: 0, ps: 3, listStyleType: 'persian' }}>
        {entry.rejected.map((rejection) => (
          <li key={rejection.created_at}>
            {rejection.reason} ({instantText(rejection.created_at)})
          </li>
        ))}
      </Box>
      <Typography variant="titleSmall">تغییرها نسبت به نسخه ردشده</Typography>
      {changes.length === 0 ? (
        <Typography>کاربر چیزی را تغییر نداده است.</Typography>
      ) : (
        <Box sx={{ overflowX: 'auto' }}>
          <Table size="small" aria-label="تغییرها نسبت به نسخه ردشده">
            <TableHead>
              <TableRow>
                <TableCell>مورد</TableCell>
                <TableCell>پیش‌تر</TableCell>
                <TableCell>اکنون</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {changes.map((change) => (
                <TableRow key={change.label}>
                  <TableCell>{change.label}</TableCell>
                  <TableCell sx={{ textDecoration: 'line-through' }}>{change.before}</TableCell>
                  <TableCell sx={{ fontWeight: 700 }}>{change.now}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      )}
    </Box>
  );
}
