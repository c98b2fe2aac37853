import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { CompiledQuery } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../src/db/schema';
import { notifyUser } from '../src/notifications/notifyUser';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { onPostgres } from './support/testDatabase';

// Every query that a list call runs is explained, on the database this pass runs on, and none
// may read a whole table that grows with use.

// Tables that stay a handful of rows whatever the use: review claims are one a staff member's
// open entry, removed when it closes.
const smallTables = new Set([
  'staff',
  'content_loads',
  'kysely_migration',
  'kysely_migration_lock',
  'job_leases',
  'review_claims',
]);

const ran: CompiledQuery[] = [];

/** The server's database, without the SQLite shortcut that skips Kysely, each query kept. */
function loggedDatabase(config: { dataDir: string; databaseUrl?: string | undefined }) {
  const log = (event: { query: CompiledQuery }) => {
    ran.push(event.query);
  };
  if (config.databaseUrl !== undefined) {
    const pool = new pg.Pool({ connectionString: config.databaseUrl, max: 2 });
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }), log });
  }
  const file = new SQLite(path.join(config.dataDir, 'parnivar.sqlite'));
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: file }), log });
}

let server: CoreServer;
let staff: ConsoleCaller;
let token: string;

beforeAll(async () => {
  server = await startCoreServer({ db: loggedDatabase });
  staff = await signInStaff(server, '09350000001');
  token = await server.signIn('09120000001');
  await server.ctx.db.updateTable('users').set({ status: 'user' }).execute();
  const user = await server.ctx.db.selectFrom('users').select('id').executeTakeFirstOrThrow();
  await notifyUser(
    server.ctx.db,
    user.id,
    { title: 'سلام', message: 'متن', type: 'message' },
    new Date(),
  );
});
afterAll(() => server.close());

const memberCalls = [
  'activities',
  'activities?before=5&limit=3',
  'projects',
  'courses',
  'sliders',
  'meetings/',
  'meetings/?before=1',
  'calendars/?month=1405/09',
  'plans?action=get_user_plans',
  'plans?action=get_user_plans&before=3',
  'notifications',
  'notifications?before=00000000-0000-4000-8000-000000000000',
  'notifications/count',
  'members/user-members',
  'members/user-members?before=5&limit=3',
];

const consoleCalls = [
  'queue',
  'queue?before=1',
  'users?q=0912',
  'users?q=%2B98912&status=user',
  'users?q=0912&sort=name',
  'users?q=زهرا',
  'users?licence=ending',
  'plans',
  'course-requests',
  'audit',
  'content/news',
  'messages/audience',
  'deletion-requests',
  'deletion-requests?before=1',
];

/** The plan's lines that read a whole table, with the table's name. */
async function fullScans(query: CompiledQuery): Promise<string[]> {
  const { db } = server.ctx;
  if (onPostgres) {
    // On tables this small the planner would rather scan; forbidden, it scans only for want of an
    // index.
    return db.connection().execute(async (connection) => {
      await sql`set enable_seqscan = off`.execute(connection);
      const explained = await connection.executeQuery<{ 'QUERY PLAN': string }>({
        ...query,
        sql: `explain ${query.sql}`,
      });
      await sql`reset enable_seqscan`.execute(connection);
      const lines = explained.rows.map((row) => row['QUERY PLAN']);
      return lines.flatMap((line) => /Seq Scan on (\w+)/.exec(line)?.[1] ?? []);
    });
  }
  const explained = await db.executeQuery<{ detail: string }>({
    ...query,
    sql: `explain query plan ${query.sql}`,
  });
  // "SCAN users" reads the table; "SCAN users USING INDEX …" walks an index in its order.
  return explained.rows.flatMap((row) => /^SCAN (\w+)$/.exec(row.detail)?.[1] ?? []);
}

async function explainedScans(call: () => Promise<{ status: number }>) {
  ran.length = 0;
  expect((await call()).status).toBe(200);
  const reads = ran.filter((query) => /^\s*(select|with)/i.test(query.sql));
  expect(reads.length).toBeGreaterThan(0);
  const tables = new Set(
    (await server.ctx.db.introspection.getTables()).map((table) => table.name),
  );
  const scans: string[] = [];
  for (const query of reads) {
    for (const table of await fullScans(query)) {
      if (tables.has(table) && !smallTables.has(table)) scans.push(`${table}: ${query.sql}`);
    }
  }
  return scans;
}

describe('no list call reads a whole table', () => {
  it.each(memberCalls)('GET %s', async (call) => {
    expect(await explainedScans(() => server.call('GET', call, { token }))).toEqual([]);
  });

  it.each(consoleCalls)('GET console/%s', async (call) => {
    expect(await explainedScans(() => staff.call('GET', call))).toEqual([]);
  });
});
