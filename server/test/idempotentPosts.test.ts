/*
 * Checks over HTTP that a creating POST repeated with the same Idempotency-Key makes one record
 * and gets the first answer again. Each test counts the table's rows, sends some calls and
 * compares the new count with the old, since the tests share one database and leave their rows
 * behind. One signed-in user sends every call, and a manual clock shared by the instances lets the
 * kept answers age without waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { idempotencyMessages } from '../src/http/idempotentPosts';
import { ManualClock } from './support/ManualClock';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone } from './support/registration';

const clock = new ManualClock();
let server: CoreServer;
let token: string;

beforeAll(async () => {
  server = await startCoreServer({ clock: clock.now });
  const phone = freshPhone();
  token = await server.signIn(phone);
  // Sets the status directly rather than going through registration. The sign-in has to come
  // first, as an update matches no row until the user exists.
  await server.ctx.db
    .updateTable('users')
    .set({ status: 'user' })
    .where('phone', '=', phone)
    .execute();
});
afterAll(() => server.close());

let keys = 0;
/**
 * The first key is 8 + 13 + 1 + 1 = 23 characters, so one zero pads it to 24. The padding matters
 * because the server refuses keys that are too short.
 */
const freshKey = () => `attempt-${Date.now()}-${++keys}`.padEnd(24, '0');

/**
 * "as const" keeps the table names as literal types, which lets rowsOf accept just these tables
 * and keeps its query typed.
 */
const creatingCalls = [
  { path: 'plans', table: 'plans', body: { title: 'طرح باغ محله', description: '', file: '' } },
  { path: 'rcourses', table: 'course_requests', body: { title: 'دوره عکاسی', description: '' } },
] as const;

/**
 * Without a key the header is left out altogether, not sent empty. The instance is a parameter so
 * that a repeat can go to another one.
 */
function send(on: CoreServer, path: string, body: unknown, key?: string) {
  return on.call('POST', path, {
    token,
    body,
    ...(key ? { headers: { 'idempotency-key': key } } : {}),
  });
}

async function rowsOf(table: (typeof creatingCalls)[number]['table']): Promise<number> {
  const rows = await server.ctx.db.selectFrom(table).select('id').execute();
  return rows.length;
}

describe.each(creatingCalls)('POST $path with an Idempotency-Key', ({ path, table, body }) => {
  it('creates one record however often the same key is sent, and answers each repeat alike', async () => {
    const before = await rowsOf(table);
    const key = freshKey();
    const first = await send(server, path, body, key);
    expect(first.status).toBe(201);
    // The first call has been answered by now, while these three run at the same time, so the kept
    // answer is read concurrently.
    const repeats = await Promise.all([1, 2, 3].map(() => send(server, path, body, key)));
    for (const repeat of repeats) {
      expect(repeat.status).toBe(201);
      expect(repeat.body).toEqual(first.body);
    }
    expect(await rowsOf(table)).toBe(before + 1);
  });

  it('creates a record for each new key, and one without a key as before', async () => {
    const before = await rowsOf(table);
    await send(server, path, body, freshKey());
    await send(server, path, body, freshKey());
    await send(server, path, body);
    expect(await rowsOf(table)).toBe(before + 3);
  });

  it('frees the key of a refused call, so the corrected attempt goes through', async () => {
    const before = await rowsOf(table);
    const key = freshKey();
    // The empty title makes this attempt fail with 422. Were that refusal kept under the key, the
    // corrected call below would get it back instead of 201.
    const refused = await send(server, path, { ...body, title: '' }, key);
    expect(refused.status).toBe(422);
    expect((await send(server, path, body, key)).status).toBe(201);
    expect(await rowsOf(table)).toBe(before + 1);
  });

  it('lets a key of the same user answer the same call only', async () => {
    const key = freshKey();
    const [other] = creatingCalls.filter((call) => call.path !== path);
    if (!other) throw new Error('Two creating calls are listed');
    const first = await send(server, path, body, key);
    // Same user and same key, but another path. A lookup by user and key alone would return the
    // first record here, and the status alone would not show it, as both calls answer 201.
    const elsewhere = await send(server, other.path, other.body, key);
    expect(elsewhere.status).toBe(201);
    expect(dataOf(elsewhere)).not.toEqual(dataOf(first));
  });
});

describe('the kept answers', () => {
  const [plan] = creatingCalls;

  it('answer a repeat that reaches another instance over the same database', async () => {
    const second = await startCoreServer({ shareWith: server, clock: clock.now });
    try {
      const before = await rowsOf(plan.table);
      const key = freshKey();
      const first = await send(server, plan.path, plan.body, key);
      // The second instance never handled the first call, so it can repeat the answer just by
      // finding it in the shared database.
      const repeat = await send(second, plan.path, plan.body, key);
      expect(repeat.body).toEqual(first.body);
      expect(await rowsOf(plan.table)).toBe(before + 1);
    } finally {
      await second.close();
    }
  });

  it('are forgotten after 24 hours', async () => {
    const before = await rowsOf(plan.table);
    const key = freshKey();
    await send(server, plan.path, plan.body, key);
    // 23 hours are 82,800 seconds, and the 3,601 added below make 86,401, one second past 24 hours
    // from the first call. The repeat in between must not extend the time, or the last call would
    // create nothing.
    clock.advance(23 * 3600);
    await send(server, plan.path, plan.body, key);
    expect(await rowsOf(plan.table)).toBe(before + 1);
    clock.advance(3601);
    await send(server, plan.path, plan.body, key);
    expect(await rowsOf(plan.table)).toBe(before + 2);
  });

  it.each([
    ['too short', 'abc'],
    ['with spaces', 'a key with spaces in it'],
    ['too long', 'k'.repeat(101)],
  ])('refuse a key that is %s with a Persian message and create nothing', async (_case, key) => {
    const before = await rowsOf(plan.table);
    const answer = await send(server, plan.path, plan.body, key);
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe(idempotencyMessages.invalidKey);
    expect(await rowsOf(plan.table)).toBe(before);
  });
});
