import { memo, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { fixedClass } from '../theme/fixedClass';

// A row of a one-line card; taller ones are measured once drawn.
const estimatedRowHeight = 96;
// Rows drawn beyond each edge once the first frame is up, so that scrolling finds them ready.
const overscanRows = 6;
// The next page is asked for while this many rows are still below the visible ones.
const nearEndRows = 5;
// The list's styles are made into CSS once, rather than each time a row is drawn.
const rowList = fixedClass({ position: 'relative', paddingBottom: 10 });
// The first frame's rows stand one under the other as the page lays them out; once it is drawn,
// the list measures them and places each where it stood. Measured as they are first drawn, each
// would cost a layout and a move inside that frame. Each row is its own block either way, so a
// margin inside it stays inside it.
const flowingRow = fixedClass({ display: 'flow-root' });
const placedRow = fixedClass({ position: 'absolute', top: 0, insetInline: 0 });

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

/**
 * A row's height to the fraction of a pixel, so that rows placed one under the other land where
 * the first frame's flowing rows stood; rounded, each would move up to a pixel more.
 */
function exactHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/** Whether the first frame that shows the rows has been drawn. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; the timer runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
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
  const firstFrameDrawn = useFirstFrameDrawn();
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
    // Nothing beyond the visible rows until the first frame that shows them has been drawn.
    overscan: firstFrameDrawn ? overscanRows : 0,
    paddingStart: spaceAbove,
    directDomUpdates: true,
    measureElement: exactHeight,
  });
  const items = virtualizer.getVirtualItems();
  const lastDrawn = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (lastDrawn >= rows.length - nearEndRows) onNearEnd?.();
  }, [lastDrawn, rows.length, onNearEnd]);
  return (
    <div
      role="list"
      className={rowList}
      ref={virtualizer.containerRef}
      style={firstFrameDrawn ? undefined : { paddingTop: spaceAbove }}
    >
      {items.map((item) => {
        const row = rows[item.index];
        const content =
          item.index < rows.length && row !== undefined ? (
            <Row row={row} renderRow={renderRow} />
          ) : (
            footer
          );
        return (
          <div
            key={item.key}
            role="listitem"
            className={firstFrameDrawn ? placedRow : flowingRow}
            data-index={item.index}
            ref={firstFrameDrawn ? virtualizer.measureElement : undefined}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
