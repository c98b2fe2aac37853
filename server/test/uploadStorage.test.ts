import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { readConfig } from '../src/config';
import { seedDemoContent } from '../src/seed/seedDemoContent';
import { quotaMessage } from '../src/storage/uploadQuota';
import { storedFileColumns } from '../src/repositories/StoredFileRepository';
import { sweepUnreferencedUploads } from '../src/storage/uploadSweeper';
import { ManualClock } from './support/ManualClock';
import { signInStaff, uploadAsStaff } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import {
  freshPhone,
  must,
  personalInfo,
  signedInUser,
  uploadPng,
  userInState,
} from './support/registration';
import { allowedSamples, multipartBody, samplePng } from './support/sampleFiles';
import { startSlowUpload } from './support/slowUpload';
import { answersDuring } from './support/answersDuring';
import { storeBytes } from '../src/storage/storeBytes';
import { onPostgres } from './support/testDatabase';

function uploadAnswer(server: CoreServer, token: string, bytes: Buffer = samplePng) {
  const { payload, contentType } = multipartBody([{ field: 'file', filename: 'a.png', bytes }]);
  return server.call('POST', 'medias', {
    token,
    rawBody: payload,
    headers: { 'content-type': contentType },
  });
}

/** A picture padded to the size: large enough that its form's own bytes count for little. */
const padded = (size: number) => Buffer.concat([samplePng, Buffer.alloc(size - samplePng.length)]);

// A shared machine may take its time to get an upload under way.
const waitLong = { timeout: 10_000 };

const isStored = (server: CoreServer, relative: string) =>
  fs.existsSync(path.join(server.dataDir, 'storage', relative));

describe('the per-user quota', () => {
  const clock = new ManualClock();
  const fileBytes = 4096;
  const upload = (token: string) => uploadAnswer(server, token, padded(fileBytes));
  let server: CoreServer;

  beforeAll(async () => {
    server = await startCoreServer({
      clock: clock.now,
      env: { UPLOAD_QUOTA_BYTES: String(fileBytes * 2.5) },
    });
  });
  afterAll(async () => {
    await server.close();
  });

  it('refuses an upload past it in Persian, for that user only, until unused files are swept', async () => {
    const token = await server.signIn(freshPhone());
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      statuses.push((await upload(token)).status);
    }
    expect(statuses).toEqual([200, 200, 413]);
    const refused = await upload(token);
    const { uploadQuotaBytes, unreferencedUploadHours } = server.ctx.config;
    expect(dataOf(refused)).toBe(quotaMessage(uploadQuotaBytes, unreferencedUploadHours));

    const other = await server.signIn(freshPhone());
    expect((await upload(other)).status).toBe(200);

    clock.advance(unreferencedUploadHours * 3600 + 1);
    await sweepUnreferencedUploads(server.ctx);
    expect((await upload(token)).status).toBe(200);
  });

  it('lets only one of two uploads at once into the last room', async () => {
    const token = await server.signIn(freshPhone());
    await must(upload(token));
    const statuses = (await Promise.all([upload(token), upload(token)])).map(
      (answer) => answer.status,
    );
    expect(statuses.sort()).toEqual([200, 413]);
  });
});

describe('the sweeper', () => {
  const clock = new ManualClock();
  let server: CoreServer;
  const referenced = new Map<string, string>();
  let replaced: string[] = [];
  let oldUnused = '';
  let recentUnused = '';

  const pdf = allowedSamples.find((sample) => sample.kind === 'pdf')?.bytes ?? samplePng;

  beforeAll(async () => {
    server = await startCoreServer({ clock: clock.now });
    await seedDemoContent(server.ctx);
    const token = await userInState(server, freshPhone(), 'user');
    const planFile = dataOf(await must(uploadAnswer(server, token, pdf))) as string;
    await must(
      server.call('POST', 'plans', {
        token,
        body: { title: 'طرح', description: 'شرح', file: planFile },
      }),
    );
    const before = await server.ctx.db.selectFrom('uploads').select('path').execute();
    replaced = before.map((row) => row.path);
    // Each column gets a file of its own, so each is seen to keep its file.
    for (const [table, column] of storedFileColumns) {
      const file = dataOf(await must(uploadAnswer(server, token))) as string;
      await sql`update ${sql.table(table)} set ${sql.ref(column)} = ${file}
        where id = (select min(id) from ${sql.table(table)})`.execute(server.ctx.db);
      referenced.set(`${table}.${column}`, file);
    }
    oldUnused = await uploadPng(server, token);
    clock.advance((server.ctx.config.unreferencedUploadHours - 1) * 3600);
    recentUnused = await uploadPng(server, token);
    clock.advance(3600 + 1);
    await sweepUnreferencedUploads(server.ctx);
  });
  afterAll(async () => {
    await server.close();
  });

  it.each(storedFileColumns.map(([table, column]) => `${table}.${column}`))(
    'keeps an old upload that %s refers to',
    (name) => {
      expect(isStored(server, referenced.get(name) ?? '')).toBe(true);
    },
  );

  it('removes old uploads that nothing refers to, with their place in the quota', async () => {
    const gone = [oldUnused, ...replaced];
    expect(gone.filter((relative) => isStored(server, relative))).toEqual([]);
    const rows = await server.ctx.db.selectFrom('uploads').select('path').execute();
    expect(rows.map((row) => row.path)).not.toContain(oldUnused);
  });

  it('keeps an unused upload younger than the setting', () => {
    expect(isStored(server, recentUnused)).toBe(true);
  });

  it('knows every column that holds a stored path', async () => {
    const skipped = new Set(['uploads', 'kysely_migration', 'kysely_migration_lock']);
    const tables = await server.ctx.db.introspection.getTables();
    const found = new Set<string>();
    for (const { name: table, columns } of tables.filter(({ name }) => !skipped.has(name))) {
      for (const { name: column } of columns) {
        const hit = await sql`select 1 from ${sql.table(table)}
          where cast(${sql.ref(column)} as text) like 'uploads/%' limit 1`.execute(server.ctx.db);
        if (hit.rows.length > 0) found.add(`${table}.${column}`);
      }
    }
    expect([...found].sort()).toEqual(
      storedFileColumns.map(([table, column]) => `${table}.${column}`).sort(),
    );
  });

  it('runs by itself at the interval', async () => {
    const quick = await startCoreServer({
      config: { uploadSweepIntervalSeconds: 0.05, unreferencedUploadHours: 0 },
    });
    try {
      const file = await uploadPng(quick, await quick.signIn(freshPhone()));
      await expect.poll(() => isStored(quick, file), { timeout: 3000 }).toBe(false);
    } finally {
      await quick.close();
    }
  });

  const waitingForLocks = async () =>
    Number(
      (
        await sql<{
          count: string;
        }>`select count(*) as count from pg_locks where not granted`.execute(server.ctx.db)
      ).rows[0]?.count,
    );

  const sharedLocksOn = async (table: string) =>
    Number(
      (
        await sql<{ count: string }>`select count(*) as count from pg_locks
          join pg_class on pg_class.oid = pg_locks.relation
          where pg_class.relname = ${table} and pg_locks.mode = 'ShareLock' and pg_locks.granted`.execute(
          server.ctx.db,
        )
      ).rows[0]?.count,
    );

  const staffPhone = '09350000009';
  // Each uploads a file as its form would, and answers the call that saves the form naming it.
  const submissions = [
    {
      form: 'a plan',
      // The last table the submission writes, held so that it waits there with its file checked.
      lastTable: 'plans',
      async prepare() {
        const token = await userInState(server, freshPhone(), 'user');
        const file = await uploadPng(server, token, pdf);
        const body = { title: 'طرح', description: 'شرح', file };
        return { file, submit: () => server.call('POST', 'plans', { token, body }) };
      },
    },
    {
      form: 'the personal form',
      lastTable: 'rejections',
      async prepare() {
        const token = await server.signIn(freshPhone());
        const file = await uploadPng(server, token);
        const body = personalInfo(file);
        return { file, submit: () => server.call('PUT', 'users/update', { token, body }) };
      },
    },
    {
      form: 'a news item of the console',
      lastTable: 'news',
      async prepare() {
        const file = await uploadAsStaff(await signInStaff(server, staffPhone));
        const news = { title: 'خبر تازه', description: 'متن خبر', date: '1404/02/10', file: '' };
        const body = { ...news, pic: file };
        // Signed in again: the clock will have passed the console's idle limit.
        const submit = async () =>
          (await signInStaff(server, staffPhone)).call('POST', 'content/news', { body });
        return { file, submit };
      },
    },
  ];

  // The two meet in an order forced through PostgreSQL's locks; on SQLite each transaction holds
  // the server's one connection, so a sweep cannot come between a check and its write.
  it.runIf(onPostgres).each(submissions)(
    'never leaves $form naming a file it removed meanwhile',
    async ({ lastTable, prepare }) => {
      const { file, submit } = await prepare();
      clock.advance(server.ctx.config.unreferencedUploadHours * 3600 + 1);

      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const holding = server.ctx.db.connection().execute(async (connection) => {
        await sql`begin`.execute(connection);
        await sql`lock table ${sql.table(lastTable)} in share mode`.execute(connection);
        await released;
        await sql`commit`.execute(connection);
      });
      try {
        await expect.poll(() => sharedLocksOn(lastTable)).toBe(1);
        const submitted = submit();
        await expect.poll(waitingForLocks).toBe(1);
        let swept = false;
        const sweep = sweepUnreferencedUploads(server.ctx).finally(() => (swept = true));
        await expect.poll(async () => swept || (await waitingForLocks()) === 2).toBe(true);
        release();
        await holding;
        const answer = await submitted;
        await sweep;
        expect(answer.status, answer.text).toBeLessThan(300);
        expect(isStored(server, file)).toBe(true);
      } finally {
        release();
        await holding;
      }
    },
  );
});

describe('start-up', () => {
  it('removes the partial files a crash left, and nothing else', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-crash-'));
    const uploads = path.join(dataDir, 'storage', 'uploads');
    fs.mkdirSync(uploads, { recursive: true });
    const partial = path.join(uploads, '.incoming-0123456789abcdef0123456789abcdef');
    const kept = path.join(uploads, '0123456789abcdef0123456789abcdef.png');
    fs.writeFileSync(partial, Buffer.alloc(3 * 1024 * 1024));
    // Older than any request may take: no upload can still be writing it.
    const crashed = new Date(Date.now() - 301_000);
    fs.utimesSync(partial, crashed, crashed);
    fs.writeFileSync(kept, samplePng);
    const app = await buildServer({
      config: readConfig({ DATA_DIR: dataDir, DEMO: 'on', CLIENT_DIR: path.join(dataDir, 'none') }),
    });
    try {
      expect(fs.existsSync(partial)).toBe(false);
      expect(fs.existsSync(kept)).toBe(true);
    } finally {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('two instances sharing one files folder', () => {
  let first: CoreServer;
  let address: string;

  beforeAll(async () => {
    first = await startCoreServer();
    address = await first.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => first.close());

  const incomingFiles = () =>
    fs
      .readdirSync(first.ctx.storage.scratchDirectory)
      .filter((name) => name.startsWith('.incoming-'));

  it('lets the uploads in flight on one finish while the other starts', async () => {
    const token = await first.signIn(freshPhone());
    const uploads = Array.from({ length: 3 }, () => startSlowUpload(address, token));
    await expect.poll(() => incomingFiles().length, waitLong).toBe(3);
    const second = await startCoreServer({ shareWith: first });
    try {
      const statuses = await Promise.all(uploads.map((upload) => upload.finish()));
      expect(statuses).toEqual([200, 200, 200]);
    } finally {
      await second.close();
    }
  });
});

describe('uploads in flight', () => {
  const fileBytes = 64 * 1024;
  let server: CoreServer;
  let address: string;

  beforeAll(async () => {
    server = await startCoreServer({
      env: { UPLOAD_QUOTA_BYTES: String(fileBytes * 3), UPLOAD_IDLE_SECONDS: '2' },
    });
    address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  const inFlight = async () =>
    (await server.ctx.db.selectFrom('upload_reservations').select('id').execute()).length;

  it('count against the quota while they are received', async () => {
    const token = await server.signIn(freshPhone());
    const slow = [
      startSlowUpload(address, token, fileBytes),
      startSlowUpload(address, token, fileBytes),
    ];
    await expect.poll(inFlight, waitLong).toBe(2);
    const past = await uploadAnswer(server, token, padded(fileBytes * 1.5));
    expect(past.status).toBe(413);
    expect(await Promise.all(slow.map((upload) => upload.finish()))).toEqual([200, 200]);
    expect((await uploadAnswer(server, token, padded(fileBytes / 2))).status).toBe(200);
  });

  it('are at most three a user at once', async () => {
    const token = await server.signIn(freshPhone());
    const slow = Array.from({ length: 3 }, () => startSlowUpload(address, token, 1024));
    await expect.poll(inFlight, waitLong).toBe(3);
    const fourth = await uploadAnswer(server, token);
    expect(fourth.status).toBe(429);
    expect(dataOf(fourth)).toMatch(/هم‌زمان/);
    const other = await server.signIn(freshPhone());
    expect((await uploadAnswer(server, other)).status).toBe(200);
    expect(await Promise.all(slow.map((upload) => upload.finish()))).toEqual([200, 200, 200]);
    expect((await uploadAnswer(server, token)).status).toBe(200);
  });

  it('are cut off when no data comes for a while, and free their place', async () => {
    const token = await server.signIn(freshPhone());
    const stalled = [
      startSlowUpload(address, token, fileBytes),
      startSlowUpload(address, token, fileBytes),
    ];
    const ends = await Promise.all(stalled.map((upload) => upload.answer));
    for (const end of ends) expect([408, 'socket hang up', 'read ECONNRESET']).toContain(end);
    expect(await inFlight()).toBe(0);
    expect(
      fs
        .readdirSync(server.ctx.storage.scratchDirectory)
        .filter((name) => name.startsWith('.incoming-')),
    ).toEqual([]);
    expect((await uploadAnswer(server, token, padded(fileBytes * 2))).status).toBe(200);
  });
});

describe('the sweeper over many unused uploads', () => {
  const clock = new ManualClock();
  const unused = 3000;
  let server: CoreServer;
  let poller: string;
  let avatar = '';

  beforeAll(async () => {
    server = await startCoreServer({ clock: clock.now });
    const user = await signedInUser(server);
    poller = user.token;
    const at = clock.now().toISOString();
    const paths = await Promise.all(
      Array.from({ length: unused }, () => storeBytes(server.ctx, samplePng, 'png')),
    );
    for (let start = 0; start < paths.length; start += 500) {
      await server.ctx.db
        .insertInto('uploads')
        .values(
          paths.slice(start, start + 500).map((relative) => ({
            path: relative,
            user_id: user.id,
            bytes: samplePng.length,
            created_at: at,
          })),
        )
        .execute();
    }
    // One among them that a record names, in the middle of the sweep's order.
    avatar = [...paths].sort()[unused / 2] ?? '';
    await server.ctx.db.updateTable('users').set({ avatar }).where('id', '=', user.id).execute();
    clock.advance(server.ctx.config.unreferencedUploadHours * 3600 + 1);
  }, 60_000);
  afterAll(async () => {
    await server.close();
  });

  it('lets other calls be answered while it sweeps, and keeps the file a record names', async () => {
    const { result: removed, answers } = await answersDuring(
      () => server.call('GET', 'users/role', { token: poller }),
      () => sweepUnreferencedUploads(server.ctx),
    );
    expect(removed).toBe(unused - 1);
    expect(answers.length).toBeGreaterThan(1);
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    expect(await server.storedNames('uploads')).toEqual([avatar.replace('uploads/', '')]);
  }, 60_000);
});
