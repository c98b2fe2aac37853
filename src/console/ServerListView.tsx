import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { GridColDef, GridValidRowModel } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { addressParams, listParams, listPlaceOf, showAddress } from './consoleAddress';
import { ConsoleGrid } from './ConsoleGrid';
import { RemoteView } from './RemoteView';
import type { ListPlace, ServerList } from './serverList';

interface ServerListViewProps<Row extends GridValidRowModel> {
  /** The section's name in the address. */
  section: string;
  list: ServerList<Row>;
  filterKeys: readonly string[];
  label: string;
  columns: GridColDef<Row>[];
  onOpen?: (row: Row) => void;
  /** The filters above the list, which go to a new place through `go`. */
  filters?: (place: ListPlace, go: (place: ListPlace) => void) => ReactNode;
}

/** A list the server pages, at the place the address names; each new place is a history step. */
export const ServerListView = observer(function ServerListView<Row extends GridValidRowModel>({
  section,
  list,
  filterKeys,
  label,
  columns,
  onOpen,
  filters,
}: ServerListViewProps<Row>) {
  useEffect(() => {
    void list.go(listPlaceOf(addressParams(), filterKeys));
  }, [list, filterKeys]);
  const place = list.place;
  const go = (next: ListPlace) => {
    showAddress(listParams(section, next));
    void list.go(next);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      {filters?.(place, go)}
      <RemoteView remote={list.shown}>
        {(shown) => (
          <ConsoleGrid
            label={label}
            rows={shown.rows}
            columns={columns}
            {...(onOpen ? { onOpen } : {})}
            server={{ place, total: shown.total, onPlace: go }}
          />
        )}
      </RemoteView>
    </Box>
  );
}) as <Row extends GridValidRowModel>(props: ServerListViewProps<Row>) => ReactNode;
