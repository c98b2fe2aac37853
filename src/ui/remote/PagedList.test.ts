// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../net/ApiClient';
import { readContentPage, type ContentRecord } from '../../net/contentList';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { startAnswerServer, type AnswerServer } from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../feedback/banners';
import { LoadStatus } from '../request/LoadStatus';
import { PagedList } from './PagedList';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };
// Forty-five news items, newest (highest id) first, in pages of twenty as the server sends them.
const total = 45;
const pageSize = 20;
/**
 * Ids run from 45 down to 1, so the pages are 45 to 26, 25 to 6, and 5 to 1.
 */
const ids = Array.from({ length: total }, (_, index) => total - index);

let server: AnswerServer;
// The numbers (from 1) of the requests that get no answer.
let dropped: Set<number>;

beforeAll(async () => {
  server = await startAnswerServer((request) => {
    // The request being answered is already in the list, so its length is that request's own
    // number, from 1.
    if (dropped.has(server.requests.length)) return { breakAfterHead: true };
    // Without a cursor the bound is Infinity, which lets every id through and so gives the first
    // page.
    const before = Number(
      new URL(request.url, server.origin).searchParams.get('before') ?? Infinity,
    );
    const page = ids.filter((id) => id < before).slice(0, pageSize);
    const last = page.at(-1);
    // The cursor is the last id sent, and null once id 1 has gone out: 26 after the first page, 6
    // after the second, null after the third.
    const nextBefore = last !== undefined && last > 1 ? last : null;
    const body = { data: page.map((id) => ({ id, title: `خبر ${id}` })), next_before: nextBefore };
    return { status: 200, headers: jsonHeaders, body: JSON.stringify(body) };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as the server keeps this same array; request numbers then start at 1 again
  // in each test.
  server.requests.length = 0;
  dropped = new Set();
  dismissBanner();
});

/**
 * Sends the cursor only when there is one, so a first page is asked for without a query.
 */
function newsList(): PagedList<ContentRecord> {
  const client = new ApiClient({ baseAddress: server.baseAddress });
  return new PagedList(
    (before) => client.get('activities', before === undefined ? {} : { before }),
    readContentPage,
  );
}

const shownIds = (list: PagedList<ContentRecord>) => list.items.map((item) => item.id);
const askedFor = () => server.requests.map((request) => request.url);

describe('a paged list', () => {
  it('pages through to the end, each page after the last id shown, and then asks no more', async () => {
    const list = newsList();
    await list.load();
    expect(shownIds(list)).toEqual(ids.slice(0, 20));
    // Three turns for the two pages left: the last must ask for nothing. Each turn calls both
    // nearEnd and loadNextPage, yet the request list holds only one request for each page.
    for (let page = 0; page < 3; page += 1) {
      list.nearEnd();
      await list.loadNextPage();
    }
    expect(shownIds(list)).toEqual(ids);
    expect(list.hasMore).toBe(false);
    expect(askedFor()).toEqual([
      '/api/activities',
      '/api/activities?before=26',
      '/api/activities?before=6',
    ]);
  });

  it('keeps what it shows when a later page fails, and goes on only when retried', async () => {
    const list = newsList();
    await list.load();
    // Request 1 was the first load, so number 2 is the second page.
    dropped.add(2);
    await list.loadNextPage();
    expect(list.nextPageStatus.get()).toBe(LoadStatus.error);
    expect(list.nextPageStatus.failure).toBe('noConnection');
    expect(shownIds(list)).toEqual(ids.slice(0, 20));
    // Scrolling near the end must not repeat a failed page by itself; the request count stays at 2
    // until loadNextPage is called outright.
    list.nearEnd();
    expect(server.requests).toHaveLength(2);
    // The failure left the cursor at 26, so the retry brings ids 25 to 6 and makes 40 items.
    await list.loadNextPage();
    expect(shownIds(list)).toEqual(ids.slice(0, 40));
    expect(list.nextPageStatus.get()).toBe(LoadStatus.sucsess);
  });

  it('refreshes to the first page again, and keeps the list with a banner when that fails', async () => {
    const list = newsList();
    await list.load();
    await list.loadNextPage();
    // Two pages took requests 1 and 2, so the refresh is number 3. Its failure leaves the 40 items
    // and the list's status as they were, and only the banner tells of it.
    dropped.add(3);
    await list.refresh();
    expect(shownIds(list)).toHaveLength(40);
    expect(list.status.get()).toBe(LoadStatus.sucsess);
    expect(currentBanner()?.message).toBe(
      'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    );
    // A refresh that succeeds replaces all the pages, so the list shrinks from 40 items to the
    // first 20.
    await list.refresh();
    expect(shownIds(list)).toEqual(ids.slice(0, 20));
    expect(askedFor().at(-1)).toBe('/api/activities');
  });

  it('refreshing a list that never loaded loads it, with its error view rather than a banner', async () => {
    const list = newsList();
    dropped.add(1);
    // With nothing on screen to keep, the failure goes into the list's status and no banner shows.
    await list.refresh();
    expect(list.status.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toBeUndefined();
    await list.refresh();
    expect(shownIds(list)).toEqual(ids.slice(0, 20));
  });

  it('drops a page that arrives after a refresh replaced the list it continued', async () => {
    const queue = new AnswerQueue().answer(answer(200, { data: [{ id: 9 }], next_before: 9 }));
    const list = new PagedList((before) => queue.take(before), readContentPage);
    await list.load();
    // The hold must be taken before loadNextPage so that it is the page's call that waits; the
    // refresh then gets the next queued answer and overtakes it.
    const releasePage = queue.hold();
    const page = list.loadNextPage();
    queue.answer(answer(200, { data: [{ id: 12 }], next_before: null }));
    await list.refresh();
    // Id 8 continued the list that ended at 9. That list is gone, so adding it under 12 would mix
    // two lists.
    releasePage(answer(200, { data: [{ id: 8 }], next_before: null }));
    await page;
    expect(shownIds(list)).toEqual([12]);
    expect(queue.calls).toEqual([[undefined], [9], [undefined]]);
  });

  it('offers no retry under a refreshed list for a page of the list before it that failed', async () => {
    const queue = new AnswerQueue().answer(answer(200, { data: [{ id: 9 }], next_before: 9 }));
    const list = new PagedList((before) => queue.take(before), readContentPage);
    await list.load();
    const failPage = queue.hold();
    const page = list.loadNextPage();
    queue.answer(answer(200, { data: [{ id: 12 }], next_before: 12 }));
    await list.refresh();
    // The page fails only after the refresh has finished, so its error belongs to the old list and
    // the status for the next page must stay pure.
    failPage(answer(1));
    await page;
    expect(list.nextPageStatus.get()).toBe(LoadStatus.pure);
    // With no error standing, nearEnd may load again, and it asks with the new list's cursor 12
    // rather than the old 9.
    list.nearEnd();
    expect(queue.calls.at(-1)).toEqual([12]);
  });

  // A cursor of 8.5 is not a whole id, so the answer is refused as a whole: item 9 is not shown,
  // though the record came with it.
  it('fails its load on a malformed cursor, showing nothing of that answer', async () => {
    const queue = new AnswerQueue().answer(answer(200, { data: [{ id: 9 }], next_before: 8.5 }));
    const list = new PagedList(() => queue.take(), readContentPage);
    await list.load();
    expect(list.status.get()).toBe(LoadStatus.error);
    expect(list.items).toEqual([]);
  });
});
