/*
 * Shows one kind of published content as a table, with tabs to switch kinds and buttons to add,
 * edit or remove a record. The controller holds the chosen kind, its list and the draft; the
 * screen itself keeps only the record whose removal is being asked about. Adding and editing just
 * set the draft, which makes the editor at the bottom appear. Removal waits for a confirmation
 * here before the controller is called.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { fileAddress } from '../../net/fileAddress';
import { ConsoleGrid } from '../ConsoleGrid';
import type { LooseRecord } from '../consoleReaders';
import { RemoteView } from '../RemoteView';
import type { ContentController } from './ContentController';
import { ContentEditor } from './ContentEditor';
import { contentKinds, type ContentKind } from '../../../contract/contentKinds';

/**
 * Builds the columns from the kind's field descriptions, so another field in a kind appears in the
 * table without a change here. The two callbacks are given the whole row.
 */
function columnsOf(
  kind: ContentKind,
  onEdit: (row: LooseRecord) => void,
  onRemove: (row: LooseRecord) => void,
) {
  // Long texts and documents get no column; they can be seen in the editor.
  const columns: GridColDef<LooseRecord>[] = kind.fields
    .filter((field) => field.type !== 'multiline' && field.type !== 'document')
    .map((field) =>
      field.type === 'picture'
        ? {
            field: field.key,
            headerName: field.label,
            width: 90,
            sortable: false,
            filterable: false,
            // An empty or missing path leaves the cell blank instead of showing a broken image.
            renderCell: ({ value }) =>
              value ? (
                <Box
                  component="img"
                  src={fileAddress(String(value))}
                  alt=""
                  sx={{ height: 32, width: 56, objectFit: 'cover' }}
                />
              ) : null,
          }
        : {
            field: field.key,
            headerName: field.label,
            flex: field.key === 'title' ? 2 : 1,
            minWidth: 120,
            // Turns a stored choice into its label: a province of "Tehran" shows as "تهران". A
            // field without options, or a value that matches none of them, shows the value as
            // stored. As this is the cell's value and not just its rendering, the grid also sorts
            // and filters by the label.
            valueGetter: (value) =>
              field.options?.find((option) => option.value === value)?.label ?? value,
          },
    );
  // Added after the fields, so the buttons stay in the last column whatever the kind. The column
  // matches no field of the record, so sorting and filtering are turned off.
  columns.push({
    field: 'actions',
    headerName: '',
    width: 150,
    sortable: false,
    filterable: false,
    renderCell: ({ row }) => (
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <Button size="small" onClick={() => onEdit(row)}>
          ویرایش
        </Button>
        <Button size="small" color="error" onClick={() => onRemove(row)}>
          حذف
        </Button>
      </Box>
    ),
  });
  return columns;
}

/** The published lists, one kind at a time, each record editable and removable. */
export const ContentScreen = observer(function ContentScreen({
  controller,
}: {
  controller: ContentController;
}) {
  // The record being asked about; undefined keeps the question closed.
  const [removing, setRemoving] = useState<LooseRecord | undefined>(undefined);
  // Loads the first list when the screen opens. Switching kinds is not covered here, because
  // `choose` creates a new list and loads it itself.
  useEffect(() => {
    void controller.list.load();
  }, [controller]);
  const kind = controller.kind;
  // `setRemoving` is passed straight in as the remove callback, so a click in a row only opens the
  // question. The question names the record by its title, or by its id if it has no title.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Tabs
        value={kind.name}
        onChange={(_event, name: ContentKind['name']) => controller.choose(name)}
        variant="scrollable"
        aria-label="نوع محتوا"
      >
        {contentKinds.map((item) => (
          <Tab key={item.name} value={item.name} label={item.label} />
        ))}
      </Tabs>
      <Box>
        <Button variant="contained" onClick={() => controller.startNew()}>
          افزودن {kind.label}
        </Button>
      </Box>
      <RemoteView remote={controller.list}>
        {(rows) => (
          <ConsoleGrid
            label={kind.label}
            rows={rows}
            columns={columnsOf(kind, (row) => controller.edit(row), setRemoving)}
          />
        )}
      </RemoteView>
      <ContentEditor controller={controller} />
      <Dialog open={removing !== undefined} onClose={() => setRemoving(undefined)}>
        <DialogTitle>«{String(removing?.title ?? removing?.id ?? '')}» حذف شود؟</DialogTitle>
        <DialogActions>
          <Button onClick={() => setRemoving(undefined)}>انصراف</Button>
          <Button
            color="error"
            variant="contained"
            onClick={() => {
              // A loose record's id may be a number or a string, so it is converted for the
              // controller.
              if (removing) void controller.remove(Number(removing.id));
              // Closes the question at once, without waiting for the request; the outcome is
              // reported by the controller.
              setRemoving(undefined);
            }}
          >
            حذف
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
});
