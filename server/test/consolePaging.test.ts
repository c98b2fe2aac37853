import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultPageSize, pageQuery } from '../../contract/paging';
import type { PageCursor, PageRequest } from '../../contract/paging';
import type { UserStatus } from '../../contract/userStatus';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { walkPages } from './support/walkPages';

const recordCount = defaultPageSize * 2 + 5;
const at = '2026-12-10T09:00:00.000Z';
const waiting: UserStatus[] = ['info_added', 'union_added', 'members_added'];

let server: CoreServer;
let staff: ConsoleCaller;
let queued: number[];

beforeAll(async () => {
  server = await startCoreServer();
  staff = await signInStaff(server, '09350000001');
  const { db } = server.ctx;
  const indexes = Array.from({ length: recordCount }, (_, index) => index);
  // Waiting users share their times in tens, so the queue's order needs its second key.
  const users = await db
    .insertInto('users')
    .values(
      indexes.map((i) => ({
        phone: `0912${String(i).padStart(7, '0')}`,
        name: 'زهرا',
        family: `رضایی ${i}`,
        status: i % 4 === 3 ? ('user' as const) : (waiting[i % 3] as UserStatus),
        role: 'user',
        created_at: at,
        updated_at: new Date(Date.parse(at) - Math.floor(i / 10) * 1000).toISOString(),
        // Asked in the same second by tens, as the queue's times are.
        deletion_requested_at: new Date(Date.parse(at) - Math.floor(i / 10) * 1000).toISOString(),
      })),
    )
    .returning(['id', 'status', 'updated_at'])
    .execute();
  queued = users
    .filter((user) => user.status !== 'user')
    .sort((a, b) => a.updated_at.localeCompare(b.updated_at) || a.id - b.id)
    .map((user) => user.id);
  const owner = users[0]?.id ?? 0;
  const submission = (i: number) => ({ user_id: owner, title: `عنوان ${i}`, description: 'شرح' });
  await db
    .insertInto('plans')
    .values(
      indexes.map((i) => ({
        ...submission(i),
        file: '',
        status: 'reviewing' as const,
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
  await db
    .insertInto('course_requests')
    .values(indexes.map((i) => ({ ...submission(i), created_at: at })))
    .execute();
  await db
    .insertInto('news')
    .values(
      indexes.map((i) => ({
        title: `خبر ${i}`,
        description: 'شرح',
        pic: 'uploads/a.png',
        date: '1405/09/19',
        file: null,
        created_at: at,
      })),
    )
    .execute();
  const actor = { id: null, phone: '09350000001', name: 'مریم کارمند' };
  for (const i of indexes) {
    await server.ctx.repositories.audit.record(
      actor,
      { action: 'content_add', target: `news ${i}` },
      new Date(at),
    );
  }
});
afterAll(() => server.close());

interface ConsoleList {
  path: string;
  query?: Record<string, string>;
  ids(data: unknown): number[];
  /** How many records the whole list holds. */
  count?: () => number;
}

const plainIds = (data: unknown) => (data as { id: number }[]).map((row) => row.id);

const lists: ConsoleList[] = [
  { path: 'plans', ids: plainIds },
  { path: 'course-requests', ids: plainIds },
  // The staff's own sign-in is audited too.
  { path: 'audit', ids: plainIds, count: () => recordCount + 1 },
  { path: 'content/news', ids: plainIds },
  { path: 'deletion-requests', ids: plainIds },
  { path: 'users', query: { q: 'رضایی' }, ids: plainIds },
  {
    path: 'queue',
    ids: (data) => (data as { entries: { id: number }[] }).entries.map((entry) => entry.id),
    count: () => queued.length,
  },
];

async function pageOf(list: ConsoleList, asked: PageRequest) {
  const query = new URLSearchParams({
    ...list.query,
    ...Object.fromEntries(new URLSearchParams(pageQuery(asked))),
  });
  const answer = await staff.call('GET', `${list.path}?${query.toString()}`);
  expect(answer.status).toBe(200);
  const body = answer.body as { data: unknown; next_before: PageCursor | null };
  return { records: list.ids(body.data), next: body.next_before, data: body.data };
}

describe('every console list is paged', () => {
  it.each(lists)('$path walks its pages to the end, each record once', async (list) => {
    const first = await pageOf(list, {});
    expect(first.records).toHaveLength(defaultPageSize);
    const walked = await walkPages((asked) => pageOf(list, asked), 7, recordCount);
    expect(new Set(walked).size).toBe(walked.length);
    expect(walked.slice(0, defaultPageSize)).toEqual(first.records);
    expect(walked).toHaveLength(list.count?.() ?? recordCount);
  });

  it('keeps the queue longest waiting first, ties by id, across pages', async () => {
    const queue = lists.find((list) => list.path === 'queue') as ConsoleList;
    expect(await walkPages((asked) => pageOf(queue, asked), 4, recordCount)).toEqual(queued);
  });

  it('counts the whole queue on every page', async () => {
    const queue = lists.find((list) => list.path === 'queue') as ConsoleList;
    const first = await pageOf(queue, { limit: 3 });
    const later = await pageOf(queue, { limit: 3, before: first.next });
    const counts = (data: unknown) => (data as { counts: Record<string, number> }).counts;
    const stages = ['info', 'union', 'members'] as const;
    const expected = { info: 0, union: 0, members: 0 };
    for (let i = 0; i < recordCount; i += 1) {
      const stage = stages[i % 3];
      if (i % 4 !== 3 && stage) expected[stage] += 1;
    }
    expect(counts(first.data)).toEqual(expected);
    expect(counts(later.data)).toEqual(expected);
  });
});
