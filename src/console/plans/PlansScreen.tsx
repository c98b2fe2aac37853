/*
 * Lists the submitted plans with a filter by status and a CSV export, and opens a chosen plan in a
 * dialog for review. A row click calls the controller's `open`, which makes the dialog appear; its
 * fields write to the controller, and its button calls `save`. The dialog has no state of its own,
 * so it closes when the controller clears `opened`.
 */
import { instantText } from '../../ui/format/dates';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../../ui/request/LoadStatus';
import type { StaffPlan } from '../consoleReaders';
import { fullName } from '../consoleTexts';
import { ServerListView } from '../ServerListView';
import { StoredFile } from '../StoredFile';
import {
  isPlanStatus,
  planStatusLabels,
  planStatuses,
  type PlanStatus,
} from '../../../contract/planStatus';
import type { PlansController } from './PlansController';
import { senderColumns } from './senderColumns';
import { persianLetters } from '../../../contract/persianText';
import { tones } from '../../ui/theme/tones';

const columns: GridColDef<StaffPlan>[] = [
  { field: 'title', headerName: 'عنوان', flex: 1, minWidth: 180 },
  ...senderColumns<StaffPlan>(),
  {
    field: 'status',
    headerName: 'وضعیت',
    width: 130,
    // Replaces the cell's value with its Persian label. A status that isn't known is shown as the
    // server sent it instead of leaving the cell empty.
    valueGetter: (value: string) => (isPlanStatus(value) ? planStatusLabels[value] : value),
  },
  {
    field: 'created_at',
    headerName: 'ارسال',
    width: 170,
    // Unlike the status above, the value itself stays as sent and only its display is formatted.
    valueFormatter: (value: string) => instantText(value),
  },
];

/**
 * An observer of its own, so typing a comment redraws the dialog without drawing the whole list
 * again. The fields show the controller's `status` and `comment`, not those of the plan, so
 * closing without saving leaves the row unchanged. The save button is disabled for a blank
 * comment, which `save` would ignore anyway, and while a save is running.
 */
const PlanDialog = observer(function PlanDialog({ controller }: { controller: PlansController }) {
  const plan = controller.opened;
  // No plan is open, so nothing is drawn; PlansScreen can therefore mount this at all times.
  if (!plan) return null;
  return (
    <Dialog open onClose={() => controller.close()} fullWidth maxWidth="md">
      <DialogTitle>{plan.title || 'طرح بدون عنوان'}</DialogTitle>
      <DialogContent dividers sx={{ display: 'grid', gap: 2 }}>
        <Typography>
          <bdi>{fullName(plan)}</bdi> — <bdi>{plan.phone}</bdi>
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{plan.description || '—'}</Typography>
        <StoredFile label="فایل طرح" path={plan.file} />
        <TextField
          select
          label="وضعیت طرح"
          value={controller.status}
          onChange={(event) => controller.setStatus(event.target.value as PlanStatus)}
        >
          {planStatuses.map((status) => (
            <MenuItem key={status} value={status}>
              {planStatusLabels[status]}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="نظر مسئول"
          value={controller.comment}
          onChange={(event) => controller.setComment(persianLetters(event.target.value))}
          multiline
          minRows={3}
          helperText="کاربر این نظر را در جزئیات طرح می‌خواند."
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controller.close()}>بستن</Button>
        <Button
          variant="contained"
          disabled={!controller.comment.trim() || controller.saving.get() === LoadStatus.loading}
          onClick={() => void controller.save()}
        >
          ثبت نتیجه
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * `as const` keeps the literal type 'status' where a plain array would widen it to string.
 */
const filterKeys = ['status'] as const;

/** The plans, newest first, of one state or all; a row opens the plan and its review. */
export const PlansScreen = observer(function PlansScreen({
  controller,
}: {
  controller: PlansController;
}) {
  // Choosing a status also goes back to page 0, because a page reached in the longer list may not
  // exist in the filtered one. The empty value stands for all plans and is also what the field
  // shows when no status is set.
  return (
    <Box>
      <ServerListView
        section="plans"
        list={controller.plans}
        filterKeys={filterKeys}
        label="طرح‌ها"
        columns={columns}
        onOpen={(row) => controller.open(row)}
        csv={{
          name: 'طرح ها.csv',
          headers: ['عنوان', 'فرستنده', 'موبایل', 'وضعیت', 'ارسال', 'نظر مسئول'],
          // The order must match `headers`, since values and headings are paired by position. An
          // unknown status is exported as sent, because its label lookup gives undefined, and a
          // plan without a result gets an empty cell.
          row: (plan) => [
            plan.title,
            fullName(plan),
            plan.phone,
            planStatusLabels[plan.status as PlanStatus] ?? plan.status,
            plan.created_at,
            plan.result ?? '',
          ],
        }}
        filters={(place, go) => (
          <TextField
            select
            label="وضعیت طرح"
            value={place.filter.status ?? ''}
            onChange={(event) => go({ ...place, page: 0, filter: { status: event.target.value } })}
            size="small"
            sx={{ maxWidth: 320, bgcolor: tones.surface }}
          >
            <MenuItem value="">همه طرح‌ها</MenuItem>
            {planStatuses.map((status) => (
              <MenuItem key={status} value={status}>
                {planStatusLabels[status]}
              </MenuItem>
            ))}
          </TextField>
        )}
      />
      <PlanDialog controller={controller} />
    </Box>
  );
});
