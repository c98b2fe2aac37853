import { setImmediate as nextTurn } from 'node:timers/promises';

/**
 * Works through the batches one at a time and gives the event loop back after each, so that the
 * calls that came meanwhile are answered between batches rather than after the whole of it.
 * On SQLite every query runs on the server's one thread, so without the turn nothing else would.
 */
export async function inBatches<Batch>(
  batches: Iterable<Batch> | AsyncIterable<Batch>,
  work: (batch: Batch) => Promise<void>,
): Promise<void> {
  for await (const batch of batches) {
    await work(batch);
    await nextTurn();
  }
}

/** The items a few at a time. */
export function* slices<T>(items: readonly T[], size: number): Generator<T[]> {
  for (let start = 0; start < items.length; start += size) yield items.slice(start, start + size);
}

/**
 * Rows in the order of a key, one page at a time: each page is read after the one before it has
 * been worked, after the key of the last row worked (the first page after `before`, a key below
 * every row's), so rows removed meanwhile are never read again.
 */
export async function* keysetPages<Row, Key>(
  before: Key,
  readAfter: (after: Key) => Promise<Row[]>,
  keyOf: (row: Row) => Key,
): AsyncGenerator<Row[]> {
  let after = before;
  for (;;) {
    const page = await readAfter(after);
    const last = page.at(-1);
    if (last === undefined) return;
    yield page;
    after = keyOf(last);
  }
}
