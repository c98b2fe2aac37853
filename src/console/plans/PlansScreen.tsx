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
import { useEffect } from 'react';
import { LoadStatus } from '../../ui/LoadStatus';
import { ConsoleGrid } from '../ConsoleGrid';
import type { StaffPlan } from '../consoleReaders';
import { fullName } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import { StoredFile } from '../StoredFile';
import { planStatusLabels, type PlanStatus, type PlansController } from './PlansController';
import { persianLetters } from '../../../contract/persianText';

const columns: GridColDef<StaffPlan>[] = [
  { field: 'title', headerName: 'عنوان', flex: 1, minWidth: 180 },
  { field: 'name', headerName: 'فرستنده', width: 170, valueGetter: (_value, row) => fullName(row) },
  { field: 'phone', headerName: 'موبایل', width: 130 },
  {
    field: 'status',
    headerName: 'وضعیت',
    width: 130,
    valueGetter: (value: string) => planStatusLabels[value as PlanStatus] ?? value,
  },
  {
    field: 'created_at',
    headerName: 'ارسال',
    width: 170,
    valueFormatter: (value: string) => instantText(value),
  },
];

const PlanDialog = observer(function PlanDialog({ controller }: { controller: PlansController }) {
  const plan = controller.opened;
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
          {(Object.keys(planStatusLabels) as PlanStatus[]).map((status) => (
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

export const PlansScreen = observer(function PlansScreen({
  controller,
}: {
  controller: PlansController;
}) {
  useEffect(() => {
    void controller.plans.load();
  }, [controller]);
  return (
    <Box>
      <RemoteView remote={controller.plans}>
        {(plans) => (
          <ConsoleGrid
            label="طرح‌ها"
            rows={plans}
            columns={columns}
            onOpen={(row) => controller.open(row)}
          />
        )}
      </RemoteView>
      <PlanDialog controller={controller} />
    </Box>
  );
});
