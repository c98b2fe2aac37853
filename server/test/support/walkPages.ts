import { expect } from 'vitest';
import type { PageCursor, PageRequest } from '../../../contract/paging';

export interface WalkedPage<TRecord> {
  records: TRecord[];
  next: PageCursor | null;
}

/**
 * Every page of a list from the first, each at most `limit` long, until next_before is null;
 * gives up after `most` pages, so that a cursor that never ends fails rather than hangs.
 */
export async function walkPages<TRecord>(
  pageOf: (asked: PageRequest) => Promise<WalkedPage<TRecord>>,
  limit: number,
  most: number,
): Promise<TRecord[]> {
  const walked: TRecord[] = [];
  let before: PageCursor | null = null;
  for (let pages = 0; pages < most; pages += 1) {
    const page: WalkedPage<TRecord> = await pageOf({ before, limit });
    expect(page.records.length).toBeLessThanOrEqual(limit);
    walked.push(...page.records);
    before = page.next;
    if (before === null) return walked;
  }
  throw new Error(`The list did not end within ${most} pages`);
}
