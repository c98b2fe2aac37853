/*
 * Draws the signed-in console and keeps the open section in step with the address. Choosing a tab
 * writes the address first and then reads the section back from it, the same reading that back and
 * forward use, so the address alone decides what is open. Apart from that, the shell loads the
 * queue on mount and refreshes it on a timer whichever section is open, which keeps the count on
 * the queue's tab current.
 */
import { numberText } from '../ui/format/numbers';
import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs, { tabsClasses, type TabsActions } from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { colorScheme } from '../ui/theme/colorScheme';
import type { ConsoleSections } from './ConsoleSections';
import type { ConsoleSession } from './ConsoleSession';
import { addressParams, showAddress, useAddressChange } from './consoleAddress';
import { consoleTitle } from './consoleTexts';
import { queuePollMs } from './queue/QueueController';
import { sectionScreens, sectionTitles, type SectionName } from './sectionScreens';
import { tones } from '../ui/theme/tones';

/**
 * '?s=audit' gives 'audit'. A missing `s`, or a name such as 'xyz' that `sectionTitles` lacks,
 * gives 'queue'.
 */
function sectionInAddress(): SectionName {
  const named = addressParams().get('s');
  return named !== null && named in sectionTitles ? (named as SectionName) : 'queue';
}

/** The bar with the staff member and "خروج", the sections, and the open section. */
export const ConsoleShell = observer(function ConsoleShell({
  session,
  sections,
}: {
  session: ConsoleSession;
  sections: ConsoleSections;
}) {
  // The section, and the screen's own place, come from the address; back and forward redraw both.
  const [visit, setVisit] = useState(() => ({ section: sectionInAddress(), count: 0 }));
  // `count` is the key of the open screen, so each visit mounts it anew and it reads its place
  // from the address again, even when the section is the same. Building on `last` lets the
  // callback stay the same for the shell's whole life.
  const revisit = useCallback(
    () => setVisit((last) => ({ section: sectionInAddress(), count: last.count + 1 })),
    [],
  );
  useAddressChange(revisit);
  const open = visit.section;
  // The address must change before `revisit`, which reads the section from it; the other way round
  // the old section would be drawn again. The new parameters hold only `s`, so nothing of the last
  // screen's place is carried over.
  const setOpen = (section: SectionName) => {
    showAddress(new URLSearchParams({ s: section }));
    revisit();
  };
  // New submissions show without a reload, counted on the queue's tab.
  useEffect(() => {
    // The first load does not wait for the timer. The cleanup stops the polling when the shell
    // goes, as at sign-out, and when another `sections` takes its place.
    const queue = sections.queue.queue;
    void queue.load();
    const timer = setInterval(() => void queue.refresh(), queuePollMs);
    return () => clearInterval(timer);
  }, [sections]);
  // Read while drawing, so the observer redraws the tab's label when the count changes.
  const waiting = sections.queue.waiting;
  // The indicator is measured on the first draw, before the font has come: measure it again.
  const tabs = useRef<TabsActions>(null);
  // The shell may be gone by the time the fonts are ready, and the ref is then null; hence the
  // `?.`.
  useEffect(() => {
    void document.fonts.ready.then(() => tabs.current?.updateIndicator());
  }, []);
  // Capitalised because JSX would take a lower-case name for an HTML element.
  const Screen = sectionScreens[open];
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="static" sx={{ bgcolor: colorScheme.secondary, color: tones.onFill }}>
        <Toolbar sx={{ gap: 2, flexWrap: 'wrap' }}>
          <Typography component="h1" variant="titleMedium" sx={{ flex: 1, color: 'inherit' }}>
            {consoleTitle}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
            {session.staff?.name}
          </Typography>
          <Button color="inherit" variant="outlined" onClick={() => void session.signOut()}>
            خروج
          </Button>
        </Toolbar>
        <Tabs
          action={tabs}
          value={open}
          onChange={(_event, name: SectionName) => setOpen(name)}
          variant="scrollable"
          scrollButtons="auto"
          textColor="inherit"
          aria-label="بخش‌های پیشخوان"
          sx={{ [`& .${tabsClasses.indicator}`]: { bgcolor: tones.onFill } }}
        >
          {(Object.keys(sectionTitles) as SectionName[]).map((name) => (
            <Tab
              key={name}
              value={name}
              label={
                name === 'queue' && waiting > 0
                  ? `${sectionTitles[name]} (${numberText(waiting)})`
                  : sectionTitles[name]
              }
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        component="main"
        aria-label={sectionTitles[open]}
        sx={{ p: { xs: 1, md: 3 }, maxWidth: 1400, mx: 'auto' }}
      >
        <Screen key={visit.count} sections={sections} />
      </Box>
    </Box>
  );
});
