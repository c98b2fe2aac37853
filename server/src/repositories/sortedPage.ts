import { sql } from 'kysely';
import type { RawBuilder, SelectQueryBuilder, SqlBool } from 'kysely';
import { beyondEveryId } from './pageOfRows';
import type { PageAsked } from './pageOfRows';

export type SortOrder = 'asc' | 'desc';

/** A page of a list the staff sort by a column of their choosing, the id breaking ties. */
export interface SortedPageAsked extends PageAsked<string> {
  /** A text column, or "id" for the order of arrival. */
  sort: string;
  order: SortOrder;
}

const byArrival = (column: string) => column === 'id' || column.endsWith('.id');

/** What a row is ordered by: its column as text; empty for every row in the order of arrival. */
function sortKey(column: string): RawBuilder<string> {
  return byArrival(column) ? sql<string>`''` : sql<string>`coalesce(${sql.ref(column)}, '')`;
}

/** The opaque cursor of a row: its sort value and id. */
export function sortCursor(row: { sort_key: string; id: number }): string {
  return Buffer.from(JSON.stringify([row.sort_key, row.id])).toString('base64url');
}

function readCursor(text: string): [string, number] | undefined {
  try {
    const read: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    if (!Array.isArray(read) || read.length !== 2) return undefined;
    const [value, id] = read as unknown[];
    return typeof value === 'string' && Number.isSafeInteger(id)
      ? [value, id as number]
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a cursor is one this list could have given. */
export function isSortCursor(text: string): boolean {
  return readCursor(text) !== undefined;
}

/**
 * The rows of one page in the asked order, one more than the limit so the caller can tell that
 * more follow; each row carries its sort key for the next cursor.
 */
export function sortedPage<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  asked: SortedPageAsked,
  idColumn: string,
) {
  const key = sortKey(asked.sort);
  const id = sql.ref(idColumn);
  const after = asked.before === undefined ? undefined : readCursor(asked.before);
  const beyond = sql.raw(asked.order === 'asc' ? '>' : '<');
  // In the order of arrival the id alone orders and bounds the page, a first page included, so
  // that every page is a range of the id's index.
  const arrival = byArrival(asked.sort);
  const started = arrival
    ? query.where(
        sql<SqlBool>`${id} ${beyond} ${after?.[1] ?? (asked.order === 'asc' ? 0 : beyondEveryId)}`,
      )
    : after
      ? query.where(
          sql<SqlBool>`(${key} ${beyond} ${after[0]} or (${key} = ${after[0]} and ${id} ${beyond} ${after[1]}))`,
        )
      : query;
  const keyed = started.select(key.as('sort_key'));
  return (arrival ? keyed : keyed.orderBy(key, asked.order))
    .orderBy(id, asked.order)
    .limit(asked.limit + 1);
}
