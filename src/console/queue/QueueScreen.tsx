/*
 * Draws the review queue as stage tabs over a grid, with the opened entry and the reasons editor
 * below, all fed by one QueueController. Clicks call the controller, and the observer wrapper
 * draws again when the state it read changes. The tab numbers come from the server's counts, while
 * the rows are the controller's entries filtered to the current stage. Two effects tie the screen
 * to the address: the first applies the address to the controller, and only when that is done does
 * the second start writing the controller's place back.
 */
import { numberText } from '../../ui/format/numbers';
import { instantText } from '../../ui/format/dates';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { addressParams, showAddress } from '../consoleAddress';
import { ConsoleGrid } from '../ConsoleGrid';
import type { QueueEntry, ReviewStage } from '../consoleReaders';
import { fullName, stageLabels } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import { EntryView } from './EntryView';
import type { QueueController } from './QueueController';
import { ReasonsEditor } from './ReasonsEditor';
import { useReviewKeys } from './reviewKeys';

/**
 * The order of the tabs. Each value is also a key of the queue's counts and one of the names
 * goTo() accepts from the address.
 */
const stages: ReviewStage[] = ['info', 'union', 'members'];

const columns: GridColDef<QueueEntry>[] = [
  { field: 'phone', headerName: 'شماره موبایل', width: 140 },
  {
    field: 'name',
    headerName: 'نام',
    flex: 1,
    minWidth: 160,
    // Built from the whole row, because the field of this column holds only part of what
    // fullName() shows.
    valueGetter: (_value, row) => fullName(row),
  },
  {
    field: 'updated_at',
    headerName: 'در انتظار از',
    width: 180,
    // Formats only what is displayed; the cell's own value stays the raw timestamp.
    valueFormatter: (value: string) => instantText(value),
  },
  {
    field: 'claimed_by',
    headerName: 'در دست',
    width: 200,
    valueGetter: (value: string | null) => (value ? `در حال بررسی توسط ${value}` : ''),
  },
];

/** The queue by stage, the longest waiting first; a row (or Enter, J, K) opens its entry. */
export const QueueScreen = observer(function QueueScreen({
  controller,
}: {
  controller: QueueController;
}) {
  // The address names the stage and open entry; it follows them once it has been read.
  const [placeRead, setPlaceRead] = useState(false);
  useEffect(() => {
    const params = addressParams();
    void controller.reasons.list.load();
    // Without an entry parameter Number(null) gives 0, and text that is not a number gives NaN,
    // which equals no id. When no row of the stage matches, goTo() closes whatever was open.
    void controller
      .goTo(params.get('stage'), Number(params.get('entry')))
      .then(() => setPlaceRead(true));
  }, [controller]);
  // Read during render, so the observer tracks it and the effect below can depend on a plain id.
  const openedId = controller.opened?.listed.id;
  useEffect(() => {
    // Until goTo() has finished, the controller may still hold its starting stage and no entry,
    // and writing that out would drop the place the address names.
    if (!placeRead) return;
    const params = new URLSearchParams({ s: 'queue' });
    // The starting stage is left out, since goTo() keeps the current stage when none is named.
    // Entry 12 of the union stage becomes s=queue&stage=union&entry=12.
    if (controller.stage !== 'info') params.set('stage', controller.stage);
    if (openedId !== undefined) params.set('entry', String(openedId));
    showAddress(params);
  }, [placeRead, controller.stage, openedId]);
  useReviewKeys(controller);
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
                    label={`${stageLabels[stage]} (${numberText(queue.counts[stage])})`}
                  />
                ))}
              </Tabs>
              <Button onClick={() => void controller.queue.refresh()}>به‌روزرسانی</Button>
              <Button onClick={() => controller.reasons.setEditing(true)}>دلیل‌های رایج</Button>
            </Box>
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              کلیدها: J و K (یا پیکان‌ها) برای جابه‌جایی، Enter برای باز کردن، A برای تأیید، R برای
              رد، Esc برای بستن.
            </Typography>
            <ConsoleGrid
              label="صف بررسی"
              rows={controller.entries}
              columns={columns}
              onOpen={(row) => controller.open(row)}
              selectedId={controller.selected?.id}
            />
          </>
        )}
      </RemoteView>
      <EntryView controller={controller} />
      <ReasonsEditor reasons={controller.reasons} />
    </Box>
  );
});
