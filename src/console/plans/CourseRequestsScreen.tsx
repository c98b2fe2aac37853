/*
 * Lists the course requests in a grid, exports them as CSV and shows one in full in a dialog.
 * ServerListView draws the controller's `requests` list and hands a chosen row to `setOpened`; the
 * dialog exists only while such a row is held.
 */
import { instantText } from '../../ui/format/dates';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { CourseRequest } from '../consoleReaders';
import { fullName } from '../consoleTexts';
import { ServerListView } from '../ServerListView';
import type { PlansController } from './PlansController';
import { senderColumns } from './senderColumns';

const columns: GridColDef<CourseRequest>[] = [
  {
    field: 'created_at',
    headerName: 'زمان',
    width: 170,
    // Changes only what the cell displays; the row keeps the server's value, which the CSV export
    // uses.
    valueFormatter: (value: string) => instantText(value),
  },
  { field: 'title', headerName: 'عنوان', flex: 1, minWidth: 180 },
  { field: 'description', headerName: 'توضیحات', flex: 2, minWidth: 220, sortable: false },
  ...senderColumns<CourseRequest>(),
];

/**
 * Kept outside the component so that each render passes the same array, not a new one.
 */
const noFilters: readonly string[] = [];

/**
 * Only reads the request and changes nothing. An empty title or description gets a replacement
 * text, and `pre-wrap` keeps the sender's line breaks. Each `bdi` keeps the direction of a name or
 * phone from reordering the text around it.
 */
function RequestDialog({ request, onClose }: { request: CourseRequest; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" aria-labelledby="request-title">
      <DialogTitle id="request-title">{request.title || 'درخواست بدون عنوان'}</DialogTitle>
      <DialogContent dividers sx={{ display: 'grid', gap: 1.5 }}>
        <Typography>
          <bdi>{fullName(request)}</bdi> — <bdi>{request.phone}</bdi>
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{instantText(request.created_at)}</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{request.description || '—'}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>بستن</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The course requests, newest first as the server sends them; a row opens the whole request. */
export const CourseRequestsScreen = observer(function CourseRequestsScreen({
  controller,
}: {
  controller: PlansController;
}) {
  // The chosen row is held here and not in the controller, since nothing is edited or saved.
  // Closing sets it back to undefined, which removes the dialog.
  const [opened, setOpened] = useState<CourseRequest>();
  return (
    <>
      <ServerListView
        section="requests"
        list={controller.requests}
        filterKeys={noFilters}
        label="درخواست‌های دوره"
        columns={columns}
        onOpen={setOpened}
        csv={{
          name: 'درخواست های دوره.csv',
          headers: ['زمان', 'عنوان', 'توضیحات', 'فرستنده', 'موبایل'],
          // The values must stay in the order of `headers` above, as they are matched by position
          // only. The time is exported as received, not as the text shown in the grid.
          row: (request) => [
            request.created_at,
            request.title,
            request.description,
            fullName(request),
            request.phone,
          ],
        }}
      />
      {opened && <RequestDialog request={opened} onClose={() => setOpened(undefined)} />}
    </>
  );
});
