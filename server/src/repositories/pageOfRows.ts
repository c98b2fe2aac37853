import type { PageCursor } from '../../../contract/paging';

/**
 * Above every id: ids are 32-bit integers on PostgreSQL, which refuses a larger number in a
 * comparison. A first page is read as the page before it, so that it too is a range of the index.
 */
export const beyondEveryId = 2 ** 31 - 1;

/** Which page of a list: after the record named by before (from the start without one). */
export interface PageAsked<TCursor> {
  before: TCursor | undefined;
  limit: number;
}

export interface Page<Row> {
  rows: Row[];
  next: PageCursor | null;
}

/** A page of rows read with one more than the limit, the extra one telling that more follow. */
export function pageOfRows<Row>(
  rows: Row[],
  limit: number,
  cursorOf: (row: Row) => PageCursor,
): Page<Row> {
  if (rows.length <= limit) return { rows, next: null };
  const shown = rows.slice(0, limit);
  return { rows: shown, next: cursorOf(shown[limit - 1] as Row) };
}
