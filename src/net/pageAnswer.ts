import * as v from 'valibot';
import type { PageCursor } from '../../contract/paging';
import { readOrThrow } from './answerReaders';
import { jsonRecord } from './records';

/** One page of a list, in server order, and the cursor of the page after it. */
export interface Page<T> {
  items: T[];
  nextBefore: PageCursor | null;
}

// An answer without the member comes from a server that sends the whole list at once.
const pageLink = jsonRecord({
  next_before: v.nullish(v.union([v.pipe(v.number(), v.integer()), v.string()]), null),
});

/** The cursor of a page answer; a malformed one throws a `RecordReadError`. */
export function readNextBefore(body: unknown): PageCursor | null {
  return readOrThrow(pageLink, body).next_before;
}

/** A page whose records are the answer's "data" list, read by `readList`. */
export function readPage<T>(readList: (body: unknown) => T[], body: unknown): Page<T> {
  return { items: readList(body), nextBefore: readNextBefore(body) };
}
