import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useId, useRef } from 'react';
import { closeOverlay } from '../ui/navigation/navigation';
import type { StackEntry } from '../ui/navigation/StackEntry';
import { EntryContent } from './EntryContent';

const sheetTimes = { enter: 250, exit: 200 };

export interface OverlaySlotProps {
  entry: StackEntry;
  open: boolean;
  onExited: () => void;
}

/** Names the overlay after its own heading, which each sheet's and dialog's content draws. */
function useNamedByHeading(open: boolean) {
  const paper = useRef<HTMLDivElement>(null);
  const fallbackId = useId();
  useEffect(() => {
    const heading = paper.current?.querySelector('h1, h2, h3');
    if (!open || !paper.current || !heading) return;
    heading.id ||= fallbackId;
    paper.current.setAttribute('aria-labelledby', heading.id);
  }, [open, fallbackId]);
  return paper;
}

/**
 * A sheet or dialog entry. It closes while a route covers it, keeping its state, and stays drawn
 * while it slides or fades out after leaving the stack.
 */
export function OverlaySlot({ entry, open, onExited }: OverlaySlotProps) {
  const close = () => closeOverlay(entry);
  const paper = useNamedByHeading(open);
  const content = <EntryContent entry={entry}>{entry.content}</EntryContent>;
  if (entry.kind === 'dialog') {
    return (
      <Dialog
        open={open}
        onClose={close}
        fullWidth
        keepMounted
        slotProps={{
          transition: { onExited },
          paper: { ref: paper, sx: { borderRadius: '20px' } },
        }}
      >
        {content}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={close}
      onOpen={() => undefined}
      disableSwipeToOpen
      keepMounted
      transitionDuration={sheetTimes}
      slotProps={{
        transition: { onExited },
        paper: {
          ref: paper,
          role: 'dialog',
          'aria-modal': true,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' },
        },
      }}
    >
      <Box sx={{ overflow: 'auto' }}>{content}</Box>
    </SwipeableDrawer>
  );
}
