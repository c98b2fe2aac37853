/*
 * Compares the tables `status_counts` and `unread_counts` with fresh counts of the user, plan and
 * notification rows. Two lists of named steps take members through sign-in, review, plans,
 * messages and account deletion, and after each step the kept and real counts are read and
 * compared. The steps share one server, one staff session and variables that earlier steps fill,
 * so they work only in the written order. The last test uses a database of its own, stopped at an
 * earlier migration and filled with rows, to check the counts made when the remaining migrations
 * run.
 */
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { Migrator } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdmin } from '../src/admin/runAdmin';
import { readConfig } from '../src/config';
import { connectDatabase } from '../src/db/connectDatabase';
import { migrations } from '../src/db/migrations/index';
import type { Database } from '../src/db/schema';
import { lastDemoCode } from '../src/sms/DemoSmsSender';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone, must, sendInfo, sendUnion, userInState } from './support/registration';
import { freshTestDatabase } from './support/testDatabase';

// The console's whole-list and status totals come from counts the database keeps as rows move;
// after every kind of change they must equal a real count of the rows.

interface Counted {
  /**
   * Which table the count belongs to, 'users' or 'plans'; it keeps a status name used by both
   * apart.
   */
  list: string;
  status: string;
  count: number;
}

/**
 * Both sides are sorted by list, then status, because `toEqual` compares arrays position by
 * position.
 */
const byKey = (a: Counted, b: Counted) =>
  a.list.localeCompare(b.list) || a.status.localeCompare(b.status);

async function keptCounts(db: Kysely<Database>): Promise<Counted[]> {
  const rows = await db.selectFrom('status_counts').select(['list', 'status', 'count']).execute();
  // Zero counts are dropped because grouping real rows yields nothing for a status nobody has. If
  // the only 'info_added' user moves on, a kept row may stay at 0 while the real count has no such
  // row.
  return rows
    .map((row) => ({ ...row, count: Number(row.count) }))
    .filter((row) => row.count !== 0)
    .sort(byKey);
}

async function realCounts(db: Kysely<Database>): Promise<Counted[]> {
  const rows = await sql<Counted>`
    select 'users' as list, status, count(*) as count from users group by status
    union all
    select 'plans' as list, status, count(*) as count from plans group by status`.execute(db);
  // A driver may return a count as a string, so both sides are turned into numbers before they are
  // compared.
  return rows.rows.map((row) => ({ ...row, count: Number(row.count) })).sort(byKey);
}

let server: CoreServer;
let staff: ConsoleCaller;

beforeAll(async () => {
  server = await startCoreServer();
  staff = await signInStaff(server, '09350000001');
});
afterAll(() => server.close());

/**
 * Runs the admin command inside this process on the server's own database: the later spreads
 * override whatever the surrounding environment sets. Its output is discarded, so the exit code is
 * the only sign of failure and is turned into an error.
 */
async function admin(...args: string[]) {
  const env = { ...process.env, ...server.databaseEnv, DATA_DIR: server.dataDir, DEMO: 'on' };
  const code = await runAdmin(args, { out: () => {}, err: () => {}, env });
  if (code !== 0) throw new Error(`admin ${args.join(' ')} exited ${code}`);
}

async function userId(phone: string): Promise<number> {
  const row = await server.ctx.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', phone)
    .executeTakeFirstOrThrow();
  return row.id;
}

async function decideInQueue(phone: string, verdict: 'approve' | 'reject') {
  const id = await userId(phone);
  // The decision has to name the round it is about, so the queue entry is read first and its round
  // sent back. A rejection also carries a reason.
  const entry = dataOf(await must(staff.call('GET', `queue/${id}`))) as { round: number };
  const body =
    verdict === 'approve' ? { round: entry.round } : { round: entry.round, reason: 'ناخوانا' };
  await must(staff.call('POST', `queue/${id}/${verdict}`, { body }));
}

async function proposePlan(token: string) {
  const body = { title: 'طرح آموزشی', description: 'شرح طرح', file: '' };
  return (dataOf(await must(server.call('POST', 'plans', { token, body }))) as { id: number }).id;
}

async function reviewPlan(id: number, status: 'accepted' | 'rejected') {
  const plans = dataOf(await must(staff.call('GET', 'plans?limit=100'))) as {
    id: number;
    updated_at: string;
  }[];
  // The review sends back the `updated_at` that the list showed. The plan must be among the 100
  // listed at most, or there is no value to send.
  const seen = plans.find((plan) => plan.id === id)?.updated_at;
  const body = { status, comment: 'بررسی شد', updated_at: seen };
  await must(staff.call('POST', `plans/${id}/review`, { body }));
}

async function deleteAccount(token: string, phone: string) {
  // The member acts through the token, but the staff's confirmation names the account by id, so
  // the phone is resolved first.
  const id = await userId(phone);
  const asked = await must(server.call('POST', 'users/deletion/code', { token }));
  const loginToken = (asked.body as { login_token: string }).login_token;
  // Read after the request above, which is what sends the code; the login token and this code are
  // then handed in together.
  const otp = await lastDemoCode(server.ctx.db, phone);
  const body = { login_token: loginToken, otp };
  await must(server.call('POST', 'users/deletion', { token, body }));
  await must(staff.call('POST', `deletion-requests/${id}/confirm`));
}

const first = freshPhone();
const second = freshPhone();
/**
 * Filled by the sign-in steps and read by the later ones, keyed by phone.
 */
const tokens = new Map<string, string>();
let planIds: number[] = [];

/**
 * Each change is a function so that tokens and plan ids are read when the step runs; while this
 * table is being built they do not exist yet. A new step must come after those whose results it
 * uses.
 */
const changes: [string, () => Promise<void>][] = [
  [
    'a phone signs in for the first time',
    async () => {
      tokens.set(first, await server.signIn(first));
    },
  ],
  ['it sends its personal form', () => sendInfo(server, tokens.get(first) ?? '')],
  ['the staff approve it in the queue', () => decideInQueue(first, 'approve')],
  ['it sends its association', () => sendUnion(server, tokens.get(first) ?? '')],
  ['the staff reject it in the queue', () => decideInQueue(first, 'reject')],
  [
    'another walks to the last review',
    async () => {
      tokens.set(second, await userInState(server, second, 'members_added'));
    },
  ],
  ['the admin command approves it', () => admin('approve', second)],
  [
    'the member proposes two plans',
    async () => {
      const token = tokens.get(second) ?? '';
      // The two proposals run one after the other, so the first id is the plan accepted below and
      // the second the one rejected.
      planIds = [await proposePlan(token), await proposePlan(token)];
    },
  ],
  ['the staff accept one plan', () => reviewPlan(planIds[0] ?? 0, 'accepted')],
  ['and reject the other', () => reviewPlan(planIds[1] ?? 0, 'rejected')],
  [
    'the member with plans deletes the account',
    () => deleteAccount(tokens.get(second) ?? '', second),
  ],
];

describe('the kept counts of users and plans by status', () => {
  it.each(changes)('equal a real count after: %s', async (_name, change) => {
    await change();
    const real = await realCounts(server.ctx.db);
    expect(await keptCounts(server.ctx.db)).toEqual(real);
    // Two empty lists would also be equal, so this makes sure that something was really counted.
    expect(real.length).toBeGreaterThan(0);
  });

  it('answer the totals of the whole lists and of each status', async () => {
    const real = await realCounts(server.ctx.db);
    // Without a status it sums the whole list. With users at 'user' 2 and 'info_added' 1,
    // `count('users')` is 3 and `count('users', 'user')` is 2.
    const count = (list: string, status?: string) =>
      real
        .filter((row) => row.list === list && (status === undefined || row.status === status))
        .reduce((sum, row) => sum + row.count, 0);
    const totalOf = async (call: string) =>
      (await must(staff.call('GET', call))).body as {
        total: number;
      };
    expect((await totalOf('users')).total).toBe(count('users'));
    expect((await totalOf('users?status=union_rejected')).total).toBe(
      count('users', 'union_rejected'),
    );
    expect((await totalOf('plans')).total).toBe(count('plans'));
    const audience = dataOf(await must(staff.call('GET', 'messages/audience'))) as {
      registered: number;
    };
    // The audience counts only users whose status is 'user', not those still on their way through
    // registration.
    expect(audience.registered).toBe(count('users', 'user'));
  });
});

async function keptUnread(db: Kysely<Database>) {
  // Users with nothing unread are dropped here too, since the real count has no group for them.
  const rows = await db.selectFrom('unread_counts').select(['user_id', 'count']).execute();
  return rows
    .map((row) => ({ user_id: row.user_id, count: Number(row.count) }))
    .filter((row) => row.count !== 0)
    .sort((a, b) => a.user_id - b.user_id);
}

async function realUnread(db: Kysely<Database>) {
  // Unread means that `read_at` is null. Each group holds at least one such row, so no zeros need
  // filtering out.
  const rows = await db
    .selectFrom('notifications')
    .select((eb) => ['user_id', eb.fn.countAll<number | string>().as('count')])
    .where('read_at', 'is', null)
    .groupBy('user_id')
    .execute();
  return rows
    .map((row) => ({ user_id: row.user_id, count: Number(row.count) }))
    .sort((a, b) => a.user_id - b.user_id);
}

const reader = freshPhone();
let readerToken = '';

/**
 * Marks the first unread message in the box as read and returns its id, so that the next step can
 * open the very same one.
 */
async function readFirstUnread() {
  const box = dataOf(await must(server.call('GET', 'notifications', { token: readerToken }))) as {
    notifications: { id: string; read_at: string | null }[];
  };
  const unread = box.notifications.find((notification) => notification.read_at === null);
  await must(server.call('POST', `notifications/${unread?.id}/read`, { token: readerToken }));
  return unread?.id ?? '';
}

let readOne = '';

const messageChanges: [string, () => Promise<void>][] = [
  [
    'a member is registered and told so',
    async () => {
      readerToken = await userInState(server, reader, 'user');
    },
  ],
  [
    'the staff write to everyone',
    async () => {
      const body = { to: 'all', title: 'اطلاعیه', message: 'جلسه فردا برگزار می‌شود.' };
      await must(staff.call('POST', 'messages', { body }));
    },
  ],
  [
    'the member reads a message',
    async () => {
      readOne = await readFirstUnread();
    },
  ],
  [
    'and opens it again',
    async () => {
      // The message already has its read time, so the count must not drop again: from 2 unread,
      // the first reading leaves 1 and this one still leaves 1.
      await must(server.call('POST', `notifications/${readOne}/read`, { token: readerToken }));
    },
  ],
  ['the member deletes the account', () => deleteAccount(readerToken, reader)],
];

describe('the kept unread counts', () => {
  it.each(messageChanges)('equal a real count after: %s', async (_name, change) => {
    await change();
    expect(await keptUnread(server.ctx.db)).toEqual(await realUnread(server.ctx.db));
  });

  it('answer the badge and the message box', async () => {
    // A new member is needed because the steps above end by deleting the reader's account.
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    const id = await userId(phone);
    const real = (await realUnread(server.ctx.db)).find((row) => row.user_id === id)?.count;
    // Registration itself must leave an unread message; without one, `real` would be undefined and
    // the comparisons below would show little.
    expect(real).toBeGreaterThan(0);
    const counted = dataOf(await must(server.call('GET', 'notifications/count', { token })));
    const box = dataOf(await must(server.call('GET', 'notifications', { token })));
    expect(counted).toEqual({ unread_count: real });
    // The box also carries the notifications themselves, so only its count is matched, while the
    // badge answer must hold nothing else.
    expect(box).toMatchObject({ unread_count: real });
  });
});

describe('the migration that adds the counts', () => {
  it('fills them from the rows already there', async () => {
    const fresh = await freshTestDatabase();
    const dataDir = server.dataDir.concat('-before-counts');
    const db = connectDatabase(readConfig({ ...fresh.env, DATA_DIR: dataDir }));
    try {
      const migrator = new Migrator({
        db,
        provider: { getMigrations: () => Promise.resolve(migrations) },
      });
      // Names are compared as text: one starting with '0018' sorts before '0019', while a longer
      // name starting with '0019' sorts after it and is left out.
      const before = Object.keys(migrations).filter((name) => name < '0019');
      // Stops just short of that migration, so the rows inserted below exist before any counts are
      // kept. The last name must be the newest, which relies on `migrations` listing them in
      // order.
      await migrator.migrateTo(before.at(-1) ?? '');
      const at = new Date().toISOString();
      // Two users share a status so that one expected count is above 1, which a fill that merely
      // noted each status would miss.
      const statuses = ['user', 'user', 'info_added', 'otp_verified'] as const;
      const users = await db
        .insertInto('users')
        .values(
          statuses.map((status, i) => ({
            phone: `0913000000${i}`,
            status,
            role: 'user',
            created_at: at,
            updated_at: at,
          })),
        )
        .returning('id')
        .execute();
      const plan = { title: 'طرح', description: 'شرح', file: '', created_at: at, updated_at: at };
      await db
        .insertInto('plans')
        .values([
          { ...plan, user_id: users[0]?.id ?? 0, status: 'reviewing' },
          { ...plan, user_id: users[1]?.id ?? 0, status: 'accepted' },
        ])
        .execute();
      const message = { title: 'سلام', message: 'متن', type: 'message', updated_at: at };
      await db
        .insertInto('notifications')
        .values(
          [null, null, at].map((readAt, i) => ({
            ...message,
            id: `00000000-0000-4000-8000-00000000000${i}`,
            user_id: users[0]?.id ?? 0,
            read_at: readAt,
            created_at: at,
          })),
        )
        .execute();
      // Runs the remaining migrations over the filled tables; nothing is inserted afterwards, so
      // the counts below can come only from the rows already there.
      await migrator.migrateToLatest();
      expect(await keptUnread(db)).toEqual([{ user_id: users[0]?.id, count: 2 }]);
      expect(await keptCounts(db)).toEqual([
        { list: 'plans', status: 'accepted', count: 1 },
        { list: 'plans', status: 'reviewing', count: 1 },
        { list: 'users', status: 'info_added', count: 1 },
        { list: 'users', status: 'otp_verified', count: 1 },
        { list: 'users', status: 'user', count: 2 },
      ]);
    } finally {
      // The connection is closed before the database under it is dropped.
      await db.destroy();
      await fresh.drop();
    }
  });
});
