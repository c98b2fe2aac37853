import { instantText } from '../../ui/format/dates';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ConsoleGrid } from '../ConsoleGrid';
import type { AuditEntry } from '../consoleReaders';
import { auditActionLabel as actionLabel } from '../../../contract/auditActions';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { RemoteView } from '../RemoteView';
import { addressParams, listParams, listPlaceOf, showAddress } from '../consoleAddress';
import type { ListPlace } from '../serverList';
import type { AuditController } from './AuditController';

const columns: GridColDef<AuditEntry>[] = [
  {
    field: 'created_at',
    headerName: 'زمان',
    width: 170,
    valueFormatter: (value: string) => instantText(value),
  },
  { field: 'staff_name', headerName: 'کارمند', width: 170 },
  {
    field: 'action',
    headerName: 'کار',
    width: 150,
    valueGetter: (value: string) => actionLabel(value),
  },
  { field: 'target', headerName: 'روی', width: 170 },
  { field: 'detail', headerName: 'جزئیات', flex: 1, minWidth: 200, sortable: false },
];

const filterKeys = ['action'] as const;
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
export const AuditScreen = observer(function AuditScreen({
  controller,
}: {
  controller: AuditController;
}) {
  const list = controller.list;
  useEffect(() => {
    void list.go(listPlaceOf(addressParams(), filterKeys));
  }, [list]);
  const place = list.place;
  const go = (next: ListPlace) => {
    showAddress(listParams('audit', next));
    void list.go(next);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <TextField
        select
        label="کار"
        value={place.filter.action ?? ''}
        onChange={(event) => go({ ...place, page: 0, filter: { action: event.target.value } })}
        size="small"
        sx={{ maxWidth: 360, bgcolor: '#FFFFFF' }}
      >
        <MenuItem value="">همه کارها</MenuItem>
        {actions.map((action) => (
          <MenuItem key={action} value={action}>
            {actionLabel(action)}
          </MenuItem>
        ))}
      </TextField>
      <RemoteView remote={list.shown}>
        {(shown) => (
          <ConsoleGrid
            label="گزارش کارها"
            rows={shown.rows}
            columns={columns}
            server={{ place, total: shown.total, onPlace: go }}
          />
        )}
      </RemoteView>
    </Box>
  );
});
