/*
 * Fills the member lists with more records than two pages hold, then reads them over HTTP by
 * handing each answer's next_before back as "before" until it is null. Page sizes may differ, but
 * the order and the set of records must not. Further groups check refused paging values, the
 * calendar's month filter and the meetings' order by date, the last two with rows they insert
 * themselves. All share one server, one member's token and a clock that stands still.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultPageSize, largestPageSize, pageQuery } from '../../contract/paging';
import type { PageCursor, PageRequest } from '../../contract/paging';
import { startContentServer } from './support/contentServer';
import type { ContentServer } from './support/contentServer';
import { registeredMember, registeredUnion } from './support/sampleRegistration';
import { walkPages } from './support/walkPages';

// More records than two default pages, so that a walk crosses a page boundary in the middle.
const recordCount = defaultPageSize * 2 + 5;
/**
 * 09:00 UTC is 12:30 in Tehran, well away from midnight, so both places agree on the date. The
 * calendar and meeting expectations below depend on this day.
 */
const now = new Date('2026-12-10T09:00:00Z');
const at = now.toISOString();

let server: ContentServer;
let token: string;
let userId: number;

/**
 * Rows made from this all carry the same creation time, so that time cannot put them in order;
 * their ids have to.
 */
const content = (index: number) => ({
  title: `عنوان ${index}`,
  description: 'شرح',
  date: '1405/09/19',
  created_at: at,
});

beforeAll(async () => {
  server = await startContentServer(() => now);
  token = await server.userWithToken('09120000001');
  // The plans, messages and association inserted below belong to this user, whose token asks for
  // the lists, so the id must be known first.
  const user = await server.ctx.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', '09120000001')
    .executeTakeFirstOrThrow();
  userId = user.id;
  const indexes = Array.from({ length: recordCount }, (_, index) => index);
  const { db } = server.ctx;
  await db
    .insertInto('news')
    .values(indexes.map((i) => ({ ...content(i), pic: 'uploads/a.png', file: null })))
    .execute();
  await db
    .insertInto('projects')
    .values(indexes.map((i) => ({ ...content(i), pic: 'uploads/a.png' })))
    .execute();
  await db
    .insertInto('courses')
    .values(indexes.map((i) => ({ ...content(i), pic: 'uploads/a.png', file: 'uploads/b.pdf' })))
    .execute();
  await db
    .insertInto('sliders')
    .values(indexes.map(() => ({ img: 'uploads/a.png', created_at: at, updated_at: at })))
    .execute();
  await db
    .insertInto('plans')
    .values(
      indexes.map((i) => ({
        user_id: userId,
        title: `طرح ${i}`,
        description: '',
        file: '',
        status: 'reviewing' as const,
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
  // Many messages share a time stamp, as a message to everyone gives each user one.
  await db
    .insertInto('notifications')
    .values(
      indexes.map((i) => ({
        id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
        user_id: userId,
        title: `پیام ${i}`,
        message: 'متن',
        type: 'message',
        read_at: i % 2 === 0 ? at : null,
        created_at: new Date(now.getTime() - Math.floor(i / 10) * 1000).toISOString(),
        updated_at: at,
      })),
    )
    .execute();
  // The sample holds the form's values, so the member count is turned into a number for its
  // column. The new row's id is returned because the members below refer to it.
  const union = await db
    .insertInto('unions')
    .values({
      ...registeredUnion,
      member: Number(registeredUnion.member),
      user_id: userId,
      statutes: 'uploads/s.pdf',
      license: 'uploads/l.pdf',
      status: 'reviewing',
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Shared by the deleted and the current rows, which differ in deleted_at alone. A list that
  // forgot that mark would therefore show twice as many members, with nothing else to tell them
  // apart.
  const member = {
    ...registeredMember,
    union_id: union.id,
    status: 0,
    created_at: at,
    updated_at: at,
  };
  // A list replaced by a correction stays, marked deleted, and is not among the members.
  await db
    .insertInto('members')
    .values(indexes.map(() => ({ ...member, deleted_at: at })))
    .execute();
  await db
    .insertInto('members')
    .values(indexes.map(() => ({ ...member, deleted_at: null })))
    .execute();
});
afterAll(() => server.close());

/**
 * Describes how to ask for one list and how to dig its records out of the answer, so that a single
 * walking test serves them all.
 */
interface ListCase {
  path: string;
  query?: Record<string, string>;
  /** The records of an answer's "data". */
  records(data: unknown): { id: PageCursor }[];
}

const plainList = (data: unknown) => data as { id: number }[];

const lists: ListCase[] = [
  { path: 'activities', records: plainList },
  { path: 'projects', records: plainList },
  { path: 'courses', records: plainList },
  { path: 'sliders', records: plainList },
  { path: 'plans', query: { action: 'get_user_plans' }, records: plainList },
  { path: 'members/user-members', records: plainList },
  {
    path: 'notifications',
    // This answer wraps its records in an object beside the unread count, and their ids are text,
    // unlike the numeric ids of the other lists.
    records: (data) => (data as { notifications: { id: string }[] }).notifications,
  },
];

/**
 * Asks for one page and returns its ids with the cursor of the next, null at the end. The
 * contract's own pageQuery builds the query text, which is parsed back into an object for the
 * call, and paging values win over the list's fixed query.
 */
async function page(list: ListCase, asked: PageRequest) {
  const query = Object.fromEntries(new URLSearchParams(pageQuery(asked)));
  const answer = await server.call('GET', list.path, { token, query: { ...list.query, ...query } });
  expect(answer.status).toBe(200);
  const body = answer.body as { data: unknown; next_before: PageCursor | null };
  return { ids: list.records(body.data).map((record) => record.id), next: body.next_before };
}

/**
 * Gives a page in the shape that walkPages reads.
 */
const idsOf = async (list: ListCase, asked: PageRequest) => {
  const { ids, next } = await page(list, asked);
  return { records: ids, next };
};

describe('every member list is paged', () => {
  it.each(lists)('$path walks its pages to the end, each record once', async (list) => {
    const first = await page(list, {});
    expect(first.ids).toHaveLength(defaultPageSize);

    // Pages of 7 put the boundaries elsewhere than the default size does, yet the ids must come in
    // the same order as in the first default page and in the single large page below.
    const walked = await walkPages((asked) => idsOf(list, asked), 7, recordCount);

    expect(walked).toHaveLength(recordCount);
    // The length shows that no record was missed and the set that none came twice; either check
    // alone could pass on a walk with one gap and one repeat or with a loss.
    expect(new Set(walked).size).toBe(recordCount);
    expect(walked.slice(0, defaultPageSize)).toEqual(first.ids);
    // One page has to hold everything here, so largestPageSize must not fall below recordCount.
    const all = await page(list, { limit: largestPageSize });
    expect(all).toEqual({ ids: walked, next: null });
  });

  // A last page that is full must not promise another, empty one.
  it.each([5, 9, recordCount])(
    'ends the message box with its last page, at %i a page',
    async (limit) => {
      // Messages 0 to 9 share one time stamp, 10 to 19 the one a second earlier, and so on. Pages
      // of 5 or 9 end inside such a group, so a cursor based on time alone would skip or repeat
      // messages.
      const box = lists.find((list) => list.path === 'notifications') as ListCase;
      const walked = await walkPages(
        async (asked) => {
          const shown = await idsOf(box, asked);
          // With a limit of recordCount the first page is full and holds everything. If it still
          // gave a cursor, the next page would be empty and fail here.
          expect(shown.records.length).toBeGreaterThan(0);
          return shown;
        },
        limit,
        recordCount,
      );
      expect(walked).toHaveLength(recordCount);
    },
  );

  it('shows the newest first', async () => {
    const { ids } = await page(lists[0] as ListCase, { limit: 3 });
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with. The comparator is needed since the default order is by text, which puts 10
    // before 9.
    const sorted = [...(ids as number[])].sort((a, b) => b - a);
    expect(ids).toEqual(sorted);
  });

  it('keeps the unread count of the whole box on every page', async () => {
    const later = await server.call('GET', 'notifications', {
      token,
      query: { limit: '5' },
    });
    const body = later.body as { data: { unread_count: number }; next_before: string };
    const after = await server.call('GET', 'notifications', {
      token,
      query: { limit: '5', before: body.next_before },
    });
    // Messages with an even index are read. The record count is odd, so the unread ones are its
    // half rounded down: of 45 messages, 1, 3, ... 43 would be unread, which is 22.
    const unread = Math.floor(recordCount / 2);
    expect(body.data.unread_count).toBe(unread);
    expect((after.body as { data: { unread_count: number } }).data.unread_count).toBe(unread);
  });
});

describe('paging refuses what it cannot answer', () => {
  const refusals: { case: string; query: Record<string, string> }[] = [
    { case: 'a limit above the largest', query: { limit: String(largestPageSize + 1) } },
    { case: 'a limit of nothing', query: { limit: '0' } },
    { case: 'a limit that is not a number', query: { limit: 'ده' } },
    { case: 'a cursor that is not an id', query: { before: 'abc' } },
  ];
  // Two paths times four refusals give eight tests.
  it.each(
    ['activities', 'members/user-members'].flatMap((path) =>
      refusals.map((refusal) => ({ path, ...refusal })),
    ),
  )('$path refuses $case with a Persian message', async ({ path, query }) => {
    const answer = await server.call('GET', path, { token, query });
    expect(answer.status).toBe(422);
    // Searches the whole answer as text for the Persian word for "page", so it does not depend on
    // where the message stands.
    expect(JSON.stringify(answer.body)).toMatch(/صفحه/);
  });

  it('answers an empty last page for a cursor past the first record', async () => {
    // The cursor is exclusive and no id lies below 1, so nothing is left. That is a normal empty
    // end, not a refusal like "abc" above.
    const answer = await server.call('GET', 'activities', { token, query: { before: '1' } });
    expect(answer.body).toEqual({ data: [], next_before: null });
  });
});

describe('the calendar asks for one month', () => {
  // The dates are written with and without leading zeros. Around the wanted month stand its two
  // neighbours and the same month of the year before, which a filter looking at the month number
  // alone would let in.
  beforeAll(async () => {
    await server.ctx.db
      .insertInto('calendars')
      .values(
        ['1405/09/01', '1405/9/30', '1405/08/30', '1405/10/01', '1405/1/9', '1404/09/05'].map(
          (date) => ({ title: date, activity: 'فعالیت', date, created_at: at }),
        ),
      )
      .execute();
  });

  // Months are compared as numbers, not as text: 1405/9 and 1405/09 find the same days, and
  // 1405/01 finds 1405/1/9 but not 1405/10/01.
  it.each([
    { month: '1405/09', dates: ['1405/09/01', '1405/9/30'] },
    { month: '1405/9', dates: ['1405/09/01', '1405/9/30'] },
    { month: '1405/01', dates: ['1405/1/9'] },
    { month: '1405/11', dates: [] },
    // Without a month, this month in Tehran.
    { month: undefined, dates: ['1405/09/01', '1405/9/30'] },
  ])('$month holds only its own days', async ({ month, dates }) => {
    const answer = await server.call('GET', 'calendars/', {
      token,
      ...(month ? { query: { month } } : {}),
    });
    expect(answer.status).toBe(200);
    const rows = (answer.body as { data: { date: string }[] }).data;
    // The comparison includes the order, so the days must also come back from first to last.
    expect(rows.map((row) => row.date)).toEqual(dates);
  });

  it.each(['1405/13', '1405', '1405/09/01'])('refuses the month %s in Persian', async (month) => {
    const answer = await server.call('GET', 'calendars/', { token, query: { month } });
    expect(answer.status).toBe(422);
    expect(JSON.stringify(answer.body)).toMatch(/ماه باید/);
  });
});

describe('meetings page by when they are', () => {
  // Today is 1405/09/19 in Tehran.
  const times = [
    '1405/09/18 ساعت 10:00',
    '1405/10/01',
    'به زودی',
    '1405/09/25 ساعت 09:30',
    '1405/09/19 ساعت 16:00',
    '1405/09/01',
    '1405/09/25 ساعت 11:00',
    '1405/09/18',
  ];
  // Today's meeting counts as still to come. Coming meetings rise by day and then hour, 09:30
  // before 11:00. Past ones run from the latest day back, with the entry that has no hour ahead of
  // 10:00 on the same day, and the text without a date ("soon") closes the list.
  const soonestFirstThenLatest = [
    '1405/09/19 ساعت 16:00',
    '1405/09/25 ساعت 09:30',
    '1405/09/25 ساعت 11:00',
    '1405/10/01',
    '1405/09/18',
    '1405/09/18 ساعت 10:00',
    '1405/09/01',
    'به زودی',
  ];

  beforeAll(async () => {
    // The rows go in one at a time in a mixed order, so neither the order of insertion nor its
    // reverse could pass for the expected one.
    for (const date of times) {
      await server.ctx.repositories.content.insert('meetings', {
        title: date,
        description: 'شرح',
        date,
        province: 'Tehran',
        created_at: at,
      });
    }
  });

  it.each([1, 2, 3, 100])(
    'in pages of %i: those to come soonest first, then the past',
    async (limit) => {
      const walked: string[] = [];
      // The cursor is handed back exactly as received, and null starts the walk as well as ending
      // it. The length check in the loop's condition stops a walk whose cursor never becomes null,
      // which then fails the comparison instead of hanging.
      let before: PageCursor | null = null;
      do {
        const query = Object.fromEntries(new URLSearchParams(pageQuery({ before, limit })));
        const answer = await server.call('GET', 'meetings/', { token, query });
        const body = answer.body as { data: { date: string }[]; next_before: PageCursor | null };
        expect(body.data.length).toBeLessThanOrEqual(limit);
        walked.push(...body.data.map((row) => row.date));
        before = body.next_before;
      } while (before !== null && walked.length <= times.length);
      expect(walked).toEqual(soonestFirstThenLatest);
    },
  );

  it('moves a meeting whose time is edited', async () => {
    const { content } = server.ctx.repositories;
    // Fetches the meeting to edit straight from the repository. The check on its date below makes
    // sure that it is the earliest dated one before it is changed.
    const page = await content.meetingsPage(['date'], { before: undefined, limit: 1 }, -1e6);
    const [soonest] = page.rows;
    expect(soonest?.date).toBe('1405/09/01');
    // The new date falls after 09/19 and the two meetings of 09/25 and before 10/01, which is
    // index 3. This edit stays in the shared rows, so the test must run after the walks above.
    await content.update('meetings', soonest?.id ?? 0, { date: '1405/09/30' });
    const answer = await server.call('GET', 'meetings/', { token, query: { limit: '100' } });
    const dates = (answer.body as { data: { date: string }[] }).data.map((row) => row.date);
    // From the last of the past to between the meetings to come.
    expect(dates.indexOf('1405/09/30')).toBe(3);
  });
});
