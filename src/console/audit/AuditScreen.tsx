/*
 * Sets up the audit log for the shared server-paged list: its columns, its action filter and its
 * spreadsheet export. The controller's list loads the rows and holds the current place, while the
 * shared view keeps that place and the address in step. Choosing an action goes to a new place at
 * page 0, because the old page number and cursors belong to the previous filter.
 */
import { instantText } from '../../ui/format/dates';
import type { GridColDef } from '@mui/x-data-grid';
import type { AuditEntry } from '../consoleReaders';
import { auditActionLabel as actionLabel } from '../../../contract/auditActions';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ServerListView } from '../ServerListView';
import type { AuditController } from './AuditController';
import { tones } from '../../ui/theme/tones';

const columns: GridColDef<AuditEntry>[] = [
  {
    field: 'created_at',
    headerName: 'زمان',
    width: 170,
    // Changes only the text shown; the cell's value stays the ISO string.
    valueFormatter: (value: string) => instantText(value),
  },
  { field: 'staff_name', headerName: 'کارمند', width: 170 },
  {
    field: 'action',
    headerName: 'کار',
    width: 150,
    // Replaces the cell's value itself with the label, so the grid works with the Persian text
    // rather than the action's code.
    valueGetter: (value: string) => actionLabel(value),
  },
  // A user is named with the phone at the end: the column grows with the screen to hold both.
  { field: 'target', headerName: 'روی', flex: 1, minWidth: 240 },
  { field: 'detail', headerName: 'جزئیات', flex: 1, minWidth: 200, sortable: false },
];

/**
 * Kept outside the component because the list view's effect depends on this array: a new one on
 * each render would make it load the list again each time.
 */
const filterKeys = ['action'] as const;
/**
 * The codes sent as the filter, in the order the menu shows them. An empty value stands before
 * them in the menu and means all actions.
 */
const actions = [
  'approve',
  'reject',
  'stale_refused',
  'origin_refused',
  'review_plan',
  'message',
  'content_add',
  'content_edit',
  'content_remove',
  'revoke_sessions',
  'note',
  'sign_in',
  'sign_out',
];

/** Every staff action, newest first, a page at a time, of one kind or all. */
export function AuditScreen({ controller }: { controller: AuditController }) {
  return (
    <ServerListView
      section="audit"
      list={controller.list}
      filterKeys={filterKeys}
      label="گزارش کارها"
      columns={columns}
      csv={{
        name: 'گزارش کارها.csv',
        headers: ['زمان', 'کارمند', 'کار', 'روی', 'جزئیات'],
        // The cells must keep the order of the headers above. The time is written as the raw ISO
        // string, unlike in the grid, and a missing detail becomes an empty cell.
        row: (entry) => [
          entry.created_at,
          entry.staff_name,
          actionLabel(entry.action),
          entry.target,
          entry.detail ?? '',
        ],
      }}
      filters={(place, go) => (
        <TextField
          select
          label="کار"
          value={place.filter.action ?? ''}
          onChange={(event) => go({ ...place, page: 0, filter: { action: event.target.value } })}
          size="small"
          // Wide enough for the label beside the arrow while no action is chosen.
          sx={{ minWidth: 200, maxWidth: 360, bgcolor: tones.surface }}
        >
          <MenuItem value="">همه کارها</MenuItem>
          {actions.map((action) => (
            <MenuItem key={action} value={action}>
              {actionLabel(action)}
            </MenuItem>
          ))}
        </TextField>
      )}
    />
  );
}
