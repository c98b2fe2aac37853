import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import {
  DataGrid,
  type GridColDef,
  type GridPaginationModel,
  type GridValidRowModel,
} from '@mui/x-data-grid';
import { persianColumn } from './persianColumns';

interface ConsoleGridProps<Row extends GridValidRowModel> {
  label: string;
  rows: readonly Row[];
  columns: GridColDef<Row>[];
  onOpen?: (row: Row) => void;
  /** The row the keyboard is on: marked, and its page shown. */
  selectedId?: number | undefined;
}

const pageSizes = [10, 25, 50, 100];

/** A sortable, filterable, paged table in Persian order; a click on a row, or Enter in it, opens it. */
export function ConsoleGrid<Row extends GridValidRowModel>({
  label,
  rows,
  columns,
  onOpen,
  selectedId,
}: ConsoleGridProps<Row>) {
  const persianColumns = useMemo(() => columns.map(persianColumn), [columns]);
  const [paging, setPaging] = useState<GridPaginationModel>({ page: 0, pageSize: 25 });
  const selectedAt = rows.findIndex((row) => row.id === selectedId);
  // The selected row's page wins, so moving with the keyboard never leaves it out of sight.
  const page = selectedAt < 0 ? paging.page : Math.floor(selectedAt / paging.pageSize);
  return (
    <Box
      sx={{
        height: { xs: 'calc(100dvh - 200px)', md: 'calc(100vh - 220px)' },
        minHeight: 360,
        width: '100%',
        minWidth: 0,
      }}
    >
      <DataGrid
        aria-label={label}
        rows={rows}
        columns={persianColumns}
        density="compact"
        disableRowSelectionOnClick
        pageSizeOptions={pageSizes}
        paginationModel={{ ...paging, page }}
        onPaginationModelChange={setPaging}
        getRowClassName={({ id }) => (id === selectedId ? 'selected-row' : '')}
        {...(onOpen
          ? {
              onRowClick: ({ row }: { row: Row }) => onOpen(row),
              onCellKeyDown: ({ row }: { row: Row }, event: { key: string }) => {
                if (event.key === 'Enter') onOpen(row);
              },
            }
          : {})}
        sx={{
          bgcolor: '#FFFFFF',
          '& .selected-row': { bgcolor: '#E3F2FD', outline: '2px solid #1565C0' },
          ...(onOpen ? { '& .MuiDataGrid-row': { cursor: 'pointer' } } : {}),
        }}
      />
    </Box>
  );
}
