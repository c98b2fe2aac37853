// How each call of the app and the console slows as the data grows: the real server, in a process
// of its own on 127.0.0.1, over the demo (d0) and over 100,000 users with 10,000 of each content
// list, 1,000 plans and 5,000 messages for the signed-in user (d2). Each call is loaded for a
// short, fixed time at each size; the budget is d2 ÷ d0 ≥ 0.5 in req/s. Then the server's RSS
// under 200 connections, three times over, against 400 MB. `-- --database postgres` runs it on
// PostgreSQL (the cluster TEST_DATABASE_URL names, or a throwaway one).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Kysely } from 'kysely';
import { jalaliOfDayNumber, tehranDayNumber } from '../contract/jalaliDays';
import { freePort } from '../harness/testServer';
import { readConfig } from '../server/src/config';
import { connectDatabase } from '../server/src/db/connectDatabase';
import { migrateToLatest } from '../server/src/db/migrations/index';
import type { Database } from '../server/src/db/schema';
import { StaffRepository } from '../server/src/repositories/StaffRepository';
import { lastDemoCode } from '../server/src/sms/DemoSmsSender';
import { benchData, load } from './loadCalls';
import type { Measure } from './loadCalls';

const projectDir = path.resolve(import.meta.dirname, '..');
const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');
/**
 * Measured time per call and size. load() adds a one-second warm-up before it, so a call costs
 * about 3 s at each size by default.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 2);
const ratioBudget = 0.5;
const rssBudgetMb = 400;
const memberPhone = '09120000000';
const staffPhone = '09350000000';

/**
 * Paths under /api/, used both as the request address and as the key of the result map, so each
 * must be unique across the two lists.
 */
const memberCalls = [
  'activities',
  'projects',
  'courses',
  'sliders',
  'meetings/',
  'calendars/',
  'plans?action=get_user_plans',
  'notifications',
  'notifications/count',
  'users/role',
];
const consoleCalls = [
  'console/queue',
  'console/users?q=0912',
  // A phone's start that 1,000 of d2's users share.
  'console/users?q=09100012',
  `console/users?q=${encodeURIComponent('زهرا')}`,
  'console/plans',
  'console/course-requests',
  'console/audit',
  'console/content/news',
  'console/messages/audience',
];

/**
 * Inserts `count` rows at most 1,000 at a time, because a database limits how many values one
 * statement can bind. Batches run one after another, and `make` gets the row's index in the whole
 * set, so values derived from it stay distinct across batches.
 */
async function inBatches<T>(
  count: number,
  make: (index: number) => T,
  insert: (rows: T[]) => Promise<unknown>,
) {
  for (let start = 0; start < count; start += 1000) {
    // The last batch takes what is left: 2,500 rows go in as 1,000, 1,000 and 500.
    const size = Math.min(1000, count - start);
    await insert(Array.from({ length: size }, (_, offset) => make(start + offset)));
  }
}

const firstNames = ['زهرا', 'علی', 'مریم', 'حسین', 'فاطمه', 'محمد', 'سارا', 'رضا', 'نرگس', 'مهدی'];
const families = ['رضایی', 'احمدی', 'محمدی', 'حسینی', 'کریمی', 'موسوی', 'جعفری', 'صادقی'];

/** What d2 adds to the demo. */
async function seedGrowth(db: Kysely<Database>, memberId: number) {
  const at = new Date().toISOString();
  // Row 12345 gets the phone 09100012345. The phones run from 09100000000 to 09100099999, so they
  // never collide with memberPhone or staffPhone, and 09100012 starts exactly rows 12000 to 12999.
  // Names repeat every ten rows in step with the status, so each of the 10,000 users named زهرا
  // has info_added.
  await inBatches(
    100_000,
    (i) => ({
      phone: `091${String(i).padStart(8, '0')}`,
      name: firstNames[i % firstNames.length] ?? '',
      family: `${families[i % families.length] ?? ''} ${i}`,
      status: i % 10 === 0 ? ('info_added' as const) : ('user' as const),
      role: 'user',
      created_at: at,
      updated_at: at,
    }),
    (rows) => db.insertInto('users').values(rows).execute(),
  );
  const content = (i: number) => ({
    title: `عنوان ${i}`,
    description: 'شرح',
    date: '1405/09/19',
    created_at: at,
  });
  await inBatches(
    10_000,
    (i) => ({ ...content(i), pic: 'uploads/a.png', file: null }),
    (rows) => db.insertInto('news').values(rows).execute(),
  );
  await inBatches(
    10_000,
    (i) => ({ ...content(i), pic: 'uploads/a.png' }),
    (rows) => db.insertInto('projects').values(rows).execute(),
  );
  await inBatches(
    10_000,
    (i) => ({ ...content(i), pic: 'uploads/a.png', file: 'uploads/b.pdf' }),
    (rows) => db.insertInto('courses').values(rows).execute(),
  );
  // This date replaces the one from content(), as it comes after the spread. Days stop at 28 so
  // that they exist in every month; row 13 falls on 1405/2/14. The pairs repeat every 84 rows,
  // which puts about 119 meetings on each date.
  await inBatches(
    10_000,
    (i) => ({ ...content(i), province: 'Tehran', date: `1405/${(i % 12) + 1}/${(i % 28) + 1}` }),
    (rows) => db.insertInto('meetings').values(rows).execute(),
  );
  await inBatches(
    10_000,
    // One activity a day, over the years around this one.
    (i) => {
      // Row 0 lies 5,000 days back, row 5000 is today and row 9999 is 4,999 days ahead.
      const { year, month, day } = jalaliOfDayNumber(tehranDayNumber(new Date()) - 5000 + i);
      return {
        title: `رویداد ${i}`,
        activity: 'فعالیت',
        date: `${year}/${month}/${day}`,
        created_at: at,
      };
    },
    (rows) => db.insertInto('calendars').values(rows).execute(),
  );
  await inBatches(
    1000,
    (i) => ({
      user_id: memberId,
      title: `طرح ${i}`,
      description: 'شرح',
      file: '',
      status: 'reviewing' as const,
      created_at: at,
      updated_at: at,
    }),
    (rows) => db.insertInto('plans').values(rows).execute(),
  );
  // Each message is one second older than the one before it, so creation times give a clear order
  // with row 0 newest. Every third is unread, 1,667 in all.
  await inBatches(
    5000,
    (i) => ({
      id: crypto.randomUUID(),
      user_id: memberId,
      title: `پیام ${i}`,
      message: 'متن',
      type: 'message',
      read_at: i % 3 === 0 ? null : at,
      created_at: new Date(Date.now() - i * 1000).toISOString(),
      updated_at: at,
    }),
    (rows) => db.insertInto('notifications').values(rows).execute(),
  );
}

interface Running {
  address: string;
  rssMb(): number;
  stop(): Promise<void>;
}

/**
 * Starts the server on a free port and returns once it answers. PORT and HOST come last in the
 * environment so that neither the caller's nor the shell's values override them.
 */
async function startServer(env: Record<string, string>): Promise<Running> {
  const port = await freePort();
  const child = spawn(tsx, ['server/src/main.ts'], {
    cwd: projectDir,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
  });
  const address = `http://127.0.0.1:${port}`;
  // Listened for from the start, so stop() also resolves when the process has already exited by
  // itself.
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Any HTTP answer ends the wait, even a refusal for lack of a sign-in, since fetch rejects only
  // when no answer comes. It gives up after about a minute of 200 ms pauses, or at once when the
  // process has exited.
  for (let tries = 0; ; tries += 1) {
    try {
      await fetch(`${address}/api/users/role`);
      break;
    } catch {
      if (tries > 300 || child.exitCode !== null) throw new Error('The server did not start');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return {
    address,
    // The server itself, not tsx's launcher: its one child process.
    rssMb() {
      const pids = fs.readFileSync(`/proc/${child.pid}/task/${child.pid}/children`, 'utf8');
      const pid = pids.trim().split(' ')[0] ?? String(child.pid);
      const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
      // The kernel gives VmRSS in kB, so 409600 reads as 400 MB.
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    async stop() {
      child.kill('SIGTERM');
      await ended;
    },
  };
}

/**
 * Goes through the real two-step sign-in, taking the one-time code from the database the server
 * shares with this process. It answers the raw response because the member's token is in the body
 * and the staff session in a cookie.
 */
async function signIn(
  db: Kysely<Database>,
  address: string,
  apiPath: string,
  phone: string,
  headers: Record<string, string>,
) {
  const post = (call: string, body: unknown) =>
    fetch(`${address}/api/${apiPath}${call}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const login = (await (await post('login', { phone })).json()) as { login_token: string };
  const otp = await lastDemoCode(db, phone);
  return post(apiPath === 'auth/' ? 'verify-otp' : 'verify', {
    login_token: login.login_token,
    otp,
  });
}

interface SizeResult {
  calls: Map<string, Measure>;
  rssMb: number[];
}

/**
 * Measures one size on its own fresh database. The schema must be in place before the server
 * starts, and both sign-ins come before the seeding, which needs the member's id to own the plans
 * and messages.
 */
async function measureSize(grown: boolean, cluster: string | undefined): Promise<SizeResult> {
  const data = await benchData(cluster);
  const { env } = data;
  const db = connectDatabase(readConfig(env));
  await migrateToLatest(db);
  const server = await startServer(env);
  try {
    const member = await signIn(db, server.address, 'auth/', memberPhone, {});
    const { token } = (await member.json()) as { token: string };
    // Sets the member's status and fetches the id in one statement; it throws if no user has that
    // phone.
    const user = await db
      .updateTable('users')
      .set({ status: 'user' })
      .where('phone', '=', memberPhone)
      .returning('id')
      .executeTakeFirstOrThrow();
    await new StaffRepository(db).add(staffPhone, 'مریم کارمند', new Date().toISOString());
    const origin = { origin: server.address };
    const staff = await signIn(db, server.address, 'console/auth/', staffPhone, origin);
    // Keeps only the name=value pair: "a=1; Path=/" becomes "a=1", the form a Cookie header takes.
    const cookie = (staff.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    if (grown) await seedGrowth(db, user.id);

    const calls = new Map<string, Measure>();
    const shape = { connections: 10, seconds };
    for (const call of memberCalls) {
      calls.set(
        call,
        await load(`${server.address}/api/${call}`, { authorization: `Bearer ${token}` }, shape),
      );
    }
    for (const call of consoleCalls) {
      calls.set(call, await load(`${server.address}/api/${call}`, { cookie, ...origin }, shape));
    }
    const rssMb: number[] = [];
    // Memory is read right after each round, on the same process, so a steady climb shows across
    // the three figures.
    for (let repeat = 0; repeat < 3; repeat += 1) {
      await load(
        `${server.address}/api/notifications`,
        { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' },
        { connections: 200, seconds: 3 },
      );
      rssMb.push(server.rssMb());
    }
    return { calls, rssMb };
  } finally {
    // The server stops first, so nothing is still using the database when it is dropped and the
    // folder deleted.
    await server.stop();
    await db.destroy();
    await data.remove();
  }
}

/**
 * Fills 22 characters for usual values, which the table pads to 24.
 */
const cell = (m: Measure) =>
  `${m.requestsPerSecond.toFixed(0).padStart(7)} ${m.p50Ms.toFixed(1).padStart(6)} ${m.p99Ms.toFixed(1).padStart(7)}`;

async function main(database: string, cluster?: string): Promise<number> {
  console.log(
    `every call at 10 connections for ${seconds} s, on ${database}; req/s, p50 and p99 in ms\n`,
  );
  // One size after the other, so the two servers never compete for the machine.
  const d0 = await measureSize(false, cluster);
  const d2 = await measureSize(true, cluster);
  let over = 0;
  console.log(
    `${'call'.padEnd(34)}${'d0: req/s  p50    p99'.padEnd(24)}${'d2: req/s  p50    p99'.padEnd(24)}d2 ÷ d0`,
  );
  for (const [call, small] of d0.calls) {
    // Both sizes load the same lists, so every d0 key is also in d2.
    const grown = d2.calls.get(call) as Measure;
    const ratio = grown.requestsPerSecond / small.requestsPerSecond;
    // Failed requests count against a call whatever its ratio, since quick error answers could
    // make it look fast. Otherwise 1,000 req/s falling to 600 gives 0.60 and passes, while 400
    // gives 0.40 and does not.
    const failed = small.failures + grown.failures > 0;
    if (ratio < ratioBudget || failed) over += 1;
    const note = failed ? ' (requests failed)' : '';
    console.log(
      `${decodeURIComponent(call).padEnd(34)}${cell(small).padEnd(24)}${cell(grown).padEnd(24)}${ratio.toFixed(2)} (budget ≥ ${ratioBudget})${note}`,
    );
  }
  const rss = d2.rssMb.map((mb) => mb.toFixed(0)).join(', ');
  // One round at or above the limit is enough to fail; only d2's readings are judged.
  const rssOver = d2.rssMb.some((mb) => mb >= rssBudgetMb);
  console.log(
    `\nserver RSS at d2 after each of 3 rounds at 200 connections: ${rss} MB (budget < ${rssBudgetMb} MB)`,
  );
  return over > 0 || rssOver ? 1 : 0;
}

const { values } = parseArgs({ options: { database: { type: 'string', default: 'sqlite' } } });
if (values.database === 'sqlite') {
  process.exitCode = await main('SQLite');
} else if (values.database !== 'postgres') {
  console.error(`--database takes sqlite or postgres, not "${values.database}"`);
  process.exitCode = 2;
} else if (process.env.TEST_DATABASE_URL) {
  process.exitCode = await main('PostgreSQL', process.env.TEST_DATABASE_URL);
} else {
  // Runs this same command again through the script. The second run has to find TEST_DATABASE_URL
  // set, or it would end up in this branch again. A null status, as when the script is killed by a
  // signal, counts as a failure.
  const again = ['npm', 'run', 'bench:growth', '--', '--database', 'postgres'];
  const script = path.resolve(import.meta.dirname, '../scripts/withTestServices.sh');
  process.exitCode = spawnSync(script, again, { stdio: 'inherit' }).status ?? 1;
}
