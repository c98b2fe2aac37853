/*
 * Draws a table that works in one of two ways. Without `server` the grid sorts, filters and pages
 * the rows itself, keeping its page in local state; with `server` it shows just the rows given,
 * and each change of sort or page goes out through `onPlace` as a new place for the caller to
 * load. Ticks and the keyboard's row are held by the caller in both cases, and the grid only
 * reports or marks them.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import {
  DataGrid,
  gridClasses,
  type GridColDef,
  type GridPaginationModel,
  type GridRowId,
  type GridRowSelectionModel,
  type GridSortModel,
  type GridValidRowModel,
} from '@mui/x-data-grid';
import type { ListTotal } from '../../contract/paging';
import { ListPager, pageSizes } from './ListPager';
import { numberText } from '../ui/format/numbers';
import type { ListPlace } from './serverList';
import { persianColumn } from './persianColumns';
import { tones } from '../ui/theme/tones';

/**
 * `onOpen`, `server` and `ticked` each switch on a feature by being present; left out, the grid
 * gets none of the props that belong to it.
 */
interface ConsoleGridProps<Row extends GridValidRowModel> {
  label: string;
  rows: readonly Row[];
  columns: GridColDef<Row>[];
  onOpen?: (row: Row) => void;
  /** The row the keyboard is on: marked, and its page shown. */
  selectedId?: number | undefined;
  /** A list the server pages and sorts: the grid shows its place and asks it for others. */
  server?: {
    /**
     * These four are spread into `ListPager` as they stand, so their names must match its props.
     */
    place: ListPlace;
    total: ListTotal;
    hasNext: boolean;
    onPlace: (place: ListPlace) => void;
  };
  /** Rows ticked for an action on several at once. */
  ticked?: { ids: readonly number[]; onTick: (ids: number[]) => void };
}

// Named in Persian digits, as the pager's own counts are.
const pageSizeOptions = pageSizes.map((size) => ({ value: size, label: numberText(size) }));

/** A sortable, filterable, paged table in Persian order; a click on a row, or Enter in it, opens it. */
export function ConsoleGrid<Row extends GridValidRowModel>({
  label,
  rows,
  columns,
  onOpen,
  selectedId,
  server,
  ticked,
}: ConsoleGridProps<Row>) {
  // Mapped again only when `columns` is another array, so callers gain from passing the same one
  // on each draw.
  const persianColumns = useMemo(() => columns.map(persianColumn), [columns]);
  const [paging, setPaging] = useState<GridPaginationModel>({ page: 0, pageSize: 25 });
  // Gives -1 when no row has that id, and the page last chosen in the grid then stands. For index
  // 30 with 25 rows a page, floor(30 / 25) is page 1, the second.
  const selectedAt = rows.findIndex((row) => row.id === selectedId);
  // The selected row's page wins, so moving with the keyboard never leaves it out of sight.
  const page = selectedAt < 0 ? paging.page : Math.floor(selectedAt / paging.pageSize);
  return (
    <Box sx={{ display: 'grid', gap: 1, minWidth: 0 }}>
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
          pageSizeOptions={pageSizeOptions}
          {...(server
            ? {
                paginationMode: 'server' as const,
                sortingMode: 'server' as const,
                // -1: more rows than the server counted.
                rowCount: server.total.more_than_total ? -1 : server.total.total,
                disableColumnFilter: true,
                hideFooterPagination: true,
                paginationModel: { page: 0, pageSize: server.place.pageSize },
                sortModel:
                  server.place.sort === 'id'
                    ? []
                    : [{ field: server.place.sort, sort: server.place.order }],
                // Goes back to the first page, as the old page number means nothing in another
                // order. Sorting by a 'phone' column upward sends sort 'phone', order 'asc'.
                // Clearing the sort gives an empty model, sent as 'id' and 'desc', and 'id' is in
                // turn shown as no sorted column.
                onSortModelChange: (model: GridSortModel) =>
                  server.onPlace({
                    ...server.place,
                    page: 0,
                    sort: model[0]?.field ?? 'id',
                    order: model[0]?.sort === 'asc' ? 'asc' : 'desc',
                  }),
              }
            : { paginationModel: { ...paging, page }, onPaginationModelChange: setPaging })}
          {...(ticked
            ? {
                checkboxSelection: true,
                keepNonExistentRowsSelected: true,
                rowSelectionModel: {
                  type: 'include' as const,
                  ids: new Set<GridRowId>(ticked.ids),
                },
                // The grid reports ticks in two forms. 'include' lists the ticked ids, among them
                // those kept from rows no longer given. The other form, as after ticking all,
                // lists the ids left out, so the ticked ones are worked out from the rows at hand:
                // rows 7, 8 and 9 without 8 give [7, 9]. `Number` is needed because the grid's ids
                // may be strings.
                onRowSelectionModelChange: (model: GridRowSelectionModel) =>
                  ticked.onTick(
                    model.type === 'include'
                      ? [...model.ids].map(Number)
                      : rows.map((row) => Number(row.id)).filter((id) => !model.ids.has(id)),
                  ),
              }
            : {})}
          getRowClassName={({ id }) => (id === selectedId ? 'selected-row' : '')}
          {...(onOpen
            ? {
                onRowClick: ({ row }: { row: Row }) => onOpen(row),
                // Only Enter is taken here; the grid's own handling of arrows and other keys goes
                // on.
                onCellKeyDown: ({ row }: { row: Row }, event: { key: string }) => {
                  if (event.key === 'Enter') onOpen(row);
                },
              }
            : {})}
          sx={{
            bgcolor: tones.surface,
            '& .selected-row': {
              bgcolor: tones.selectedRowFill,
              outline: `2px solid ${tones.selectedRowOutline}`,
            },
            ...(onOpen ? { [`& .${gridClasses.row}`]: { cursor: 'pointer' } } : {}),
          }}
        />
      </Box>
      {server && <ListPager {...server} shownRows={rows.length} />}
    </Box>
  );
}
