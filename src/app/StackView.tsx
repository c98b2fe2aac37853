import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { NavigationStack } from '../ui/navigation/NavigationStack';
import type { StackEntry } from '../ui/navigation/StackEntry';
import { focusHeadingOf } from './focusHeading';
import { EntryContent, Guarded } from './EntryContent';
import { LazyOverlaySlot } from './loading/LazyOverlaySlot';

function Layer({
  hidden,
  inert,
  children,
}: {
  hidden: boolean;
  inert: boolean;
  children: ReactNode;
}) {
  const layer = useRef<HTMLElement>(null);
  // A screen that opens or comes back into view is a new page; one uncovered by a closing sheet
  // or dialog is not, and the overlay gives the focus back to where it was.
  useEffect(() => {
    if (hidden || inert || !layer.current) return;
    return focusHeadingOf(layer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of visibility moves focus
  }, [hidden]);
  // The browser drops the focus when a sheet or dialog makes this layer inert, so the overlay
  // cannot give it back; the layer does, to the control that opened the overlay.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const control = lastFocused.current;
    if (hidden || inert || !control?.isConnected) return;
    // The focus is still on the departing overlay, or nowhere.
    if (!layer.current?.contains(document.activeElement)) control.focus({ preventScroll: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the end of an overlay restores focus
  }, [inert]);
  return (
    <Box
      ref={layer}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      hidden={hidden}
      inert={inert}
      sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: 'background.default' }}
    >
      {children}
    </Box>
  );
}

interface Shown {
  entries: readonly StackEntry[];
  departing: readonly StackEntry[];
}

/** Overlays that left the stack stay drawn, closed, until their exit transition ends. */
function useDepartingOverlays(entries: readonly StackEntry[]) {
  const [shown, setShown] = useState<Shown>({ entries, departing: [] });
  if (shown.entries !== entries) {
    const gone = shown.entries.filter((entry) => entry.isOverlay && !entries.includes(entry));
    setShown({ entries, departing: [...shown.departing, ...gone] });
  }
  // Forgetting an entry that is not departing leaves the state as it is, so nothing redraws.
  const forget = (entry: StackEntry) =>
    setShown((current) =>
      current.departing.includes(entry)
        ? { ...current, departing: current.departing.filter((departed) => departed !== entry) }
        : current,
    );
  return { departing: shown.departing, forget };
}

interface StackViewProps {
  stack: NavigationStack;
  /** The first page of an inner stack, drawn below its entries. */
  base?: ReactNode;
}

/**
 * Draws a stack. Every entry stays mounted; those covered by a route or page are hidden, and all
 * but the top are inert, so coming back shows a screen as it was left.
 */
export const StackView = observer(function StackView({ stack, base }: StackViewProps) {
  const entries = stack.entries;
  const { departing, forget } = useDepartingOverlays(entries);
  const visibleFrom = stack.visibleFrom;
  const topIndex = entries.length - 1;
  const overlays = [...entries.filter((entry) => entry.isOverlay), ...departing].sort(
    (a, b) => a.key - b.key,
  );
  return (
    <>
      {base !== undefined && (
        <Layer hidden={entries.some((entry) => !entry.isOverlay)} inert={entries.length > 0}>
          <Guarded>{base}</Guarded>
        </Layer>
      )}
      {entries.map((entry, index) =>
        entry.isOverlay ? null : (
          <Layer key={entry.key} hidden={index < visibleFrom} inert={index !== topIndex}>
            <EntryContent entry={entry} />
          </Layer>
        ),
      )}
      {overlays.map((entry) => (
        <LazyOverlaySlot
          key={entry.key}
          entry={entry}
          open={entries.indexOf(entry) >= visibleFrom}
          onExited={() => forget(entry)}
        />
      ))}
    </>
  );
});
