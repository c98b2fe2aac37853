import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { DataGrid, type GridColDef, type GridValidRowModel } from '@mui/x-data-grid';
import { persianColumn } from './persianColumns';

interface ConsoleGridProps<Row extends GridValidRowModel> {
  label: string;
  rows: readonly Row[];
  columns: GridColDef<Row>[];
  onOpen?: (row: Row) => void;
}

/** A sortable, filterable, paged table, in Persian order; a click on a row opens it. */
export function ConsoleGrid<Row extends GridValidRowModel>({
  label,
  rows,
  columns,
  onOpen,
}: ConsoleGridProps<Row>) {
  const persianColumns = useMemo(() => columns.map(persianColumn), [columns]);
  return (
    <Box
      sx={{
        height: { xs: 480, md: 'calc(100vh - 220px)' },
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
        pageSizeOptions={[10, 25, 50, 100]}
        initialState={{ pagination: { paginationModel: { pageSize: 25 } } }}
        {...(onOpen ? { onRowClick: ({ row }: { row: Row }) => onOpen(row) } : {})}
        sx={{
          bgcolor: '#FFFFFF',
          ...(onOpen ? { '& .MuiDataGrid-row': { cursor: 'pointer' } } : {}),
        }}
      />
    </Box>
  );
}
