/*
 * Lays out an entry for the reviewer: its status, what was sent again, the personal and union
 * values with their files, and the members. The field lists from `entryFields` decide which keys
 * are shown, in what order and under which label. Each value passes through `shownValue`, so the
 * form-like sections and the members table turn a record into text by the same rule. Parts an
 * entry does not have are left out entirely.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { LooseRecord, ReviewEntry } from '../consoleReaders';
import { userStatusLabel } from '../../../contract/userStatus';
import { StoredFile } from '../StoredFile';
import { memberFields, personalFields, unionFields, type EntryFields } from './entryFields';
import { ResentView } from './ResentView';
import { shownValue } from './resentChanges';
import { tones } from '../../ui/theme/tones';

/**
 * Draws one record as a labelled section. It walks `fields` and not the record, so a key the list
 * does not name is not shown, however much the server sends.
 */
function Values({
  title,
  record,
  fields,
}: {
  title: string;
  record: LooseRecord;
  fields: EntryFields;
}) {
  // The `aria-label` makes the section a region that can be found by its title, and the `dl` ties
  // each label to its value for assistive technology. The grid goes from one column on phones to
  // three on wide screens.
  return (
    // Packed at the top: beside a taller photo the rows would otherwise share out its height.
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'grid', gap: 1, alignContent: 'start' }}
    >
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
          <Box key={key} sx={{ bgcolor: tones.detailFill, borderRadius: 1, px: 1.5, py: 1 }}>
            <Typography component="dt" variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
              {shownValue(record, key)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Head and body cells both come from `memberFields`, so a column added there gets its label and
 * its values together and cannot slip out of line.
 */
function Members({ members }: { members: LooseRecord[] }) {
  // The section scrolls sideways by itself when the table is wider than the screen. A row is keyed
  // by the member's id, or by its position when the id is null or undefined; an id of 0 is kept.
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
                <TableCell key={key}>{shownValue(member, key)}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** Everything the user sent for the entry, each value under its label. */
export function EntryDetails({ entry }: { entry: ReviewEntry }) {
  // A null stage leaves out the view of what was sent again, because that view needs a stage to
  // work on. The files are rendered apart from the value lists, from paths cast to string or null
  // since the records are loosely typed. An entry without a union shows neither its values nor its
  // files, and an empty member list shows no table.
  return (
    <Box sx={{ display: 'grid', gap: 3 }}>
      <Typography>وضعیت: {userStatusLabel(entry.status)}</Typography>
      {entry.stage && <ResentView entry={entry} stage={entry.stage} />}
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
