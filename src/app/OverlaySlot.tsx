/*
 * Draws one overlay entry as an MUI dialog or, for any other kind, as a drawer from the bottom
 * edge. It holds no open state of its own: `open` comes from the caller, a tap outside or Escape
 * goes to `closeOverlay`, and `onExited` tells the caller when the exit transition is over.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useId } from 'react';
import { closeOverlay } from '../ui/navigation/navigation';
import { OverlayNameContext } from '../ui/navigation/OverlayName';
import type { StackEntry } from '../ui/navigation/StackEntry';
import { EntryContent } from './EntryContent';

/**
 * In milliseconds, for the drawer; the dialog keeps MUI's default times.
 */
const sheetTimes = { enter: 250, exit: 200 };

export interface OverlaySlotProps {
  entry: StackEntry;
  open: boolean;
  onExited: () => void;
}

/**
 * A sheet or dialog entry. It closes while a route covers it, keeping its state, and stays drawn
 * while it slides or fades out after leaving the stack.
 */
export function OverlaySlot({ entry, open, onExited }: OverlaySlotProps) {
  const close = () => closeOverlay(entry);
  // Called before the branch on the kind, since a hook must run on every render. The drawer's
  // paper is labelled by this id, and the content gets it through `OverlayNameContext` to put on
  // its title.
  const nameId = useId();
  const content = <EntryContent entry={entry}>{entry.content}</EntryContent>;
  if (entry.kind === 'dialog') {
    return (
      <Dialog
        open={open}
        onClose={close}
        fullWidth
        keepMounted
        slotProps={{ transition: { onExited }, paper: { sx: { borderRadius: '20px' } } }}
      >
        {content}
      </Dialog>
    );
  }
  // `onOpen` is a required prop, but with swiping open disabled it has nothing to do.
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
          'aria-labelledby': nameId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' },
        },
      }}
    >
      <Box sx={{ overflow: 'auto' }}>
        <OverlayNameContext.Provider value={nameId}>{content}</OverlayNameContext.Provider>
      </Box>
    </SwipeableDrawer>
  );
}
