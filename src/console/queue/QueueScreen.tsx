/*
 * Shows the registrations waiting for review under one tab per stage, and opens a clicked row in
 * the entry dialog. Tab counts come from the loaded queue, while the rows come from the
 * controller's entries, already narrowed to the chosen stage. Changing tabs therefore needs no
 * request; mounting and the refresh button load the queue.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ConsoleGrid } from '../ConsoleGrid';
import type { QueueEntry, ReviewStage } from '../consoleReaders';
import { fullName, shownTime, stageLabels } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import { EntryView } from './EntryView';
import type { QueueController } from './QueueController';

/**
 * Sets the order of the tabs; each stage also picks its label and its count.
 */
const stages: ReviewStage[] = ['info', 'union', 'members'];

const columns: GridColDef<QueueEntry>[] = [
  { field: 'phone', headerName: 'شماره موبایل', width: 140 },
  {
    field: 'name',
    headerName: 'نام',
    flex: 1,
    minWidth: 160,
    // The column is bound to 'name', but its value is the full name, so sorting and filtering use
    // that.
    valueGetter: (_value, row) => fullName(row),
  },
  {
    field: 'updated_at',
    headerName: 'در انتظار از',
    width: 180,
    valueFormatter: (value: string) => shownTime(value),
  },
];

/** The queue by stage, the longest waiting first; a row opens its entry. */
export const QueueScreen = observer(function QueueScreen({
  controller,
}: {
  controller: QueueController;
}) {
  useEffect(() => {
    void controller.queue.load();
  }, [controller]);
  // Counts are written in Persian digits, so 12 appears as ۱۲. EntryView stands outside
  // RemoteView, which keeps an open entry independent of what is rendered while the queue reloads
  // after a decision.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <RemoteView remote={controller.queue}>
        {(queue) => (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Tabs
                value={controller.stage}
                onChange={(_event, stage: ReviewStage) => controller.setStage(stage)}
                variant="scrollable"
                aria-label="مرحله بررسی"
              >
                {stages.map((stage) => (
                  <Tab
                    key={stage}
                    value={stage}
                    label={`${stageLabels[stage]} (${queue.counts[stage].toLocaleString('fa-IR')})`}
                  />
                ))}
              </Tabs>
              <Button onClick={() => void controller.queue.load()}>به‌روزرسانی</Button>
            </Box>
            <ConsoleGrid
              label="صف بررسی"
              rows={controller.entries}
              columns={columns}
              onOpen={(row) => controller.open(row)}
            />
          </>
        )}
      </RemoteView>
      <EntryView controller={controller} />
    </Box>
  );
});
