// @vitest-environment node
import * as v from 'valibot';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAnswerServer, type AnswerServer } from '../testing/answerServer';
import { ConsoleApi } from './ConsoleApi';
import { firstPlace, ServerList } from './serverList';

// Seven rows, a cursor being the index of the first row of the next page.
const rows = Array.from({ length: 7 }, (_, id) => ({ id }));
let server: AnswerServer;

beforeAll(async () => {
  // Pages by index: with limit 3 and `before` 3 it gives rows 3 to 5 and the cursor "6"; from 6 it
  // gives row 6 alone and null, since 9 is past the 7 rows.
  server = await startAnswerServer((request) => {
    const query = new URL(request.url, 'http://127.0.0.1').searchParams;
    const from = Number(query.get('before') ?? '0');
    // The query has to carry a limit: a missing one reads as 0, giving an empty page whose cursor
    // points back at itself.
    const limit = Number(query.get('limit'));
    const page = rows.slice(from, from + limit);
    const next = from + limit < rows.length ? String(from + limit) : null;
    return {
      headers: { 'Content-Type': 'application/json' },
      // A search the server stopped counting says so beside the total it reached.
      body: JSON.stringify({
        data: page,
        next_before: next,
        total: rows.length,
        ...(query.has('q') ? { more_than_total: true } : {}),
      }),
    };
  });
});
afterAll(() => server.close());

/**
 * A new list for each use, so it starts with no cursor but the first page's null.
 */
const listed = () =>
  new ServerList(
    (query) => new ConsoleApi(`${server.origin}/api/console/`).get(`users${query}`),
    v.object({ id: v.number() }),
  );

describe('a list the server pages', () => {
  it('goes to the next pages and back, and walks to a page named directly', async () => {
    const list = listed();
    const place = { ...firstPlace, pageSize: 3 };
    await list.go(place);
    // Only the page differs, so the cursor "3" learned from the first answer is used directly.
    await list.go({ ...place, page: 1 });
    expect(list.shown.value?.rows.map((row) => row.id)).toEqual([3, 4, 5]);
    await list.go({ ...place, page: 0 });
    expect(list.shown.value?.rows.map((row) => row.id)).toEqual([0, 1, 2]);

    const reloaded = listed();
    // This list has reached nothing yet, so it walks through pages 0 and 1 to learn the cursors
    // "3" and "6" before it can ask for page 2.
    await reloaded.go({ ...place, page: 2 });
    expect(reloaded.shown.value?.rows.map((row) => row.id)).toEqual([6]);
    expect(reloaded.place.page).toBe(2);
  });

  it.each([
    ['a counted list', {}, { total: 7 }],
    ['a search counted up to its bound', { q: 'زهرا' }, { total: 7, more_than_total: true }],
  ])('reads the total of %s', async (_case, filter, total) => {
    const list = listed();
    await list.go({ ...firstPlace, filter });
    expect(list.shown.value?.total).toEqual(total);
  });

  it('reads every row at its place for an export', async () => {
    const list = listed();
    await list.go({ ...firstPlace, pageSize: 3 });
    // The export asks for 100 rows at a time whatever the place's page size, so all seven come in
    // one answer.
    expect((await list.everyRow())?.map((row) => row.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
