import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { GridColDef, GridValidRowModel } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { addressParams, listParams, listPlaceOf, showAddress } from './consoleAddress';
import { ConsoleGrid } from './ConsoleGrid';
import { RemoteView } from './RemoteView';
import { LoadStatus } from '../ui/request/LoadStatus';
import type { CsvFile, ListPlace, ServerList } from './serverList';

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
  /** The list at its place as a spreadsheet, offered beside the filters. */
  csv: CsvFile<Row>;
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
  csv,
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
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        {filters?.(place, go)}
        <Button
          variant="outlined"
          disabled={list.exporting.get() === LoadStatus.loading}
          onClick={() => void list.exportCsv(csv)}
        >
          خروجی CSV
        </Button>
      </Box>
      <RemoteView remote={list.shown}>
        {(shown) => (
          <ConsoleGrid
            label={label}
            rows={shown.rows}
            columns={columns}
            {...(onOpen ? { onOpen } : {})}
            server={{ place, total: shown.total, hasNext: shown.next !== null, onPlace: go }}
          />
        )}
      </RemoteView>
    </Box>
  );
}) as <Row extends GridValidRowModel>(props: ServerListViewProps<Row>) => ReactNode;
