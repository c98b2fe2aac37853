// Every list is answered a page at a time. A page holds at most `limit` records (the first page
// when no cursor is given) and the cursor of the page after it, or null after the last one.

/** Records in a page when the call names no limit. */
export const defaultPageSize = 20;

/** The largest limit a call may ask for; a larger one is refused. */
export const largestPageSize = 100;

/** A record's id, as the list's records carry it. */
export type PageCursor = number | string;

export interface PageRequest {
  /** The `next_before` of the page before, absent for the first page. */
  before?: PageCursor | null;
  limit?: number;
}

/** The members every paged answer adds beside its "data". */
export interface PageLink {
  next_before: PageCursor | null;
}

/** The query of one page: "?before=…&limit=…", with only what was given; "" for a plain first page. */
export function pageQuery(request: PageRequest): string {
  const params = new URLSearchParams();
  if (request.before !== undefined && request.before !== null) {
    params.set('before', String(request.before));
  }
  if (request.limit !== undefined) params.set('limit', String(request.limit));
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

/**
 * Matches of a search are counted up to this many; past it the answer says "more than". Counting
 * costs in proportion to what it counts, and a search that matches more is one to narrow.
 */
export const countedAtMost = largestPageSize;

/** How many records a console list holds in all, beside its page. */
export interface ListTotal {
  total: number;
  /** When the count stopped at its bound: there are more than `total`. Absent otherwise. */
  more_than_total?: true;
}
