import { instantText } from '../../ui/format/dates';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ConsoleGrid } from '../ConsoleGrid';
import type { AuditEntry } from '../consoleReaders';
import { auditActionLabel as actionLabel } from '../../../contract/auditActions';
import { RemoteView } from '../RemoteView';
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
  { field: 'detail', headerName: 'جزئیات', flex: 1, minWidth: 200 },
];

/** Every staff action, newest first. */
export const AuditScreen = observer(function AuditScreen({
  controller,
}: {
  controller: AuditController;
}) {
  useEffect(() => {
    void controller.log.load();
  }, [controller]);
  return (
    <RemoteView remote={controller.log}>
      {(log) => <ConsoleGrid label="گزارش کارها" rows={log} columns={columns} />}
    </RemoteView>
  );
});
