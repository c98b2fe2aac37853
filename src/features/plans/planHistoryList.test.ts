/*
 * Runs a PagedList on queued answers with readPlanPage as its reader, and checks which status and
 * how many items each body leads to. Every load takes one queued answer, so a test has to queue as
 * many answers as it makes loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { PagedList } from '../../ui/remote/PagedList';
import { readPlanPage } from './planRecords';

// Banner state lives outside the list under test, so a banner raised by one case could otherwise
// last into the next.
afterEach(() => dismissBanner());

describe('the plan history', () => {
  it.each([
    { case: 'an empty list', body: { data: [] }, status: LoadStatus.sucsess, count: 0 },
    { case: 'a null list', body: { data: null }, status: LoadStatus.sucsess, count: 0 },
    { case: 'no "data"', body: {}, status: LoadStatus.sucsess, count: 0 },
    {
      case: 'two plans',
      body: { data: [{ id: 1 }, { id: 2 }] },
      status: LoadStatus.sucsess,
      count: 2,
    },
    { case: 'a malformed plan', body: { data: [7] }, status: LoadStatus.error, count: 0 },
  ])('$case ends in $status', async ({ body, status, count }) => {
    const queue = new AnswerQueue().answer(answer(200, body));
    const list = new PagedList(() => queue.take('plans'), readPlanPage);
    await list.load();
    expect(queue.calls).toEqual([['plans']]);
    expect(list.status.get()).toBe(status);
    // In the malformed case 7 sits in a real list but is no plan record, so the page is refused as
    // a whole and the count stays 0.
    expect(list.items.length).toBe(count);
  });

  it('asks again on retry after a failure', async () => {
    const queue = new AnswerQueue().answer(
      answer(500, { data: 'خطای سرور' }),
      answer(200, { data: [{ id: 1 }] }),
    );
    const list = new PagedList(() => queue.take('plans'), readPlanPage);
    await list.load();
    expect(list.status.get()).toBe(LoadStatus.error);
    // This load takes the queued 200 answer, which shows that an error status does not block a
    // further load.
    await list.load();
    expect(list.status.get()).toBe(LoadStatus.sucsess);
  });
});
