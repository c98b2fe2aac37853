/*
 * Shows the deletion requests in a grid, with a button on each row whose account is not deleted
 * yet. Mounting the screen loads the list; pressing a button calls the controller, which reloads
 * the list on success, and the observing components then draw the new state.
 */
import Button from '@mui/material/Button';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { ConsoleGrid } from '../ConsoleGrid';
import type { DeletionRequest } from '../consoleReaders';
import { instantText } from '../../ui/format/dates';
import { RemoteView } from '../RemoteView';
import type { DeletionsController } from './DeletionsController';

/**
 * Takes the controller because the status column's buttons need it to confirm their row.
 */
function columnsFor(controller: DeletionsController): GridColDef<DeletionRequest>[] {
  return [
    { field: 'name', headerName: 'نام', width: 190 },
    {
      field: 'phone',
      headerName: 'شماره موبایل',
      width: 140,
      // The phone can be null, and such a row shows a dash.
      valueGetter: (value) => value ?? '—',
    },
    {
      field: 'requested_at',
      headerName: 'زمان درخواست',
      width: 170,
      valueFormatter: (value: string) => instantText(value),
    },
    {
      field: 'removal_date',
      headerName: 'پاک شدن خودکار',
      width: 170,
      valueFormatter: (value: string) => instantText(value),
    },
    {
      field: 'deleted_at',
      headerName: 'وضعیت',
      flex: 1,
      minWidth: 220,
      sortable: false,
      // deleted_at decides the cell: with a time it reads as removed at that time, and with null
      // it offers the button.
      renderCell: ({ row }) =>
        row.deleted_at ? (
          `پاک شد در ${instantText(row.deleted_at)}`
        ) : (
          <ConfirmButton controller={controller} id={row.id} />
        ),
    },
  ];
}

/**
 * An observer of its own, so it follows the confirming status from inside a grid cell. That status
 * is shared by the whole controller: while one confirmation runs, the buttons of all rows are
 * disabled.
 */
const ConfirmButton = observer(function ConfirmButton({
  controller,
  id,
}: {
  controller: DeletionsController;
  id: number;
}) {
  return (
    <Button
      size="small"
      color="error"
      variant="contained"
      // Within the table's compact row; the console is used with a mouse.
      sx={{ minHeight: 30, py: 0 }}
      disabled={controller.confirming.get() === LoadStatus.loading}
      onClick={() => void controller.confirm(id)}
    >
      تأیید و پاک کردن اکنون
    </Button>
  );
});

/** Deletion requests, newest first; each is removed by itself once its waiting time has passed. */
export const DeletionsScreen = observer(function DeletionsScreen({
  controller,
}: {
  controller: DeletionsController;
}) {
  // Loads on mount, and again if another controller is passed in.
  useEffect(() => {
    void controller.requests.load();
  }, [controller]);
  return (
    <RemoteView remote={controller.requests}>
      {(requests) => (
        <ConsoleGrid
          label="درخواست‌های حذف حساب"
          rows={requests}
          columns={columnsFor(controller)}
        />
      )}
    </RemoteView>
  );
});
