import { memo, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';

// A row of a one-line card; taller ones are measured once drawn.
const estimatedRowHeight = 96;
// Rows drawn beyond each edge once the first frame is up, so that scrolling finds them ready.
const overscanRows = 6;
// The next page is asked for while this many rows are still below the visible ones.
const nearEndRows = 5;
// The list's styles are made into CSS once, rather than each time a row is drawn.
const RowList = styled('div')({ position: 'relative', paddingBottom: 10 });
const RowPlace = styled('div')({ position: 'absolute', top: 0, insetInline: 0 });

export interface VirtualRowsProps<R> {
  rows: readonly R[];
  /** Draws one row; a row is drawn again only when it is replaced by another. */
  renderRow: (row: R) => ReactNode;
  /** The scrolling box the rows are placed in. */
  scroller: RefObject<HTMLDivElement | null>;
  /** Drawn after the last row, such as the next page's spinner. */
  footer?: ReactNode;
  onNearEnd?: () => void;
  /** Space above the first row, in pixels. */
  spaceAbove?: number;
}

// Drawn once: a row keeps its record, and the list moves it without redrawing it.
const Row = memo(
  function Row<R>({ row, renderRow }: { row: R; renderRow: (row: R) => ReactNode }) {
    return renderRow(row);
  },
  (before, after) => before.row === after.row,
) as <R>(props: { row: R; renderRow: (row: R) => ReactNode }) => ReactNode;

/** Nothing beyond the visible rows until the first frame that shows them has been drawn. */
function useOverscanAfterFirstFrame(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; the timer runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(overscanRows));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return overscan;
}

/**
 * Rows in one scrolling list, of which only those near the visible part are drawn, so a list of
 * thousands opens as fast as a short one. Scrolling moves the drawn rows in place; React draws
 * again only when rows come into or leave the range.
 */
export function VirtualRows<R>({
  rows,
  renderRow,
  scroller,
  footer,
  onNearEnd,
  spaceAbove = 0,
}: VirtualRowsProps<R>) {
  const overscan = useOverscanAfterFirstFrame();
  const count = rows.length + (footer ? 1 : 0);
  // The warning concerns the React Compiler's memoising, which this app's build does not use.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    // Until the list is measured, the window stands in for it, so the first drawing already
    // holds the visible rows rather than none.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan,
    paddingStart: spaceAbove,
    directDomUpdates: true,
  });
  const items = virtualizer.getVirtualItems();
  const lastDrawn = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (lastDrawn >= rows.length - nearEndRows) onNearEnd?.();
  }, [lastDrawn, rows.length, onNearEnd]);
  return (
    <RowList role="list" ref={virtualizer.containerRef}>
      {items.map((item) => {
        const row = rows[item.index];
        const content =
          item.index < rows.length && row !== undefined ? (
            <Row row={row} renderRow={renderRow} />
          ) : (
            footer
          );
        return (
          <RowPlace
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
          >
            {content}
          </RowPlace>
        );
      })}
    </RowList>
  );
}
