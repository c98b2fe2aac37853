import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTimeout as pause } from 'node:timers/promises';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { backupDataDir, restoreDataDir } from '../src/admin/backup';
import { readConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { notifyEveryRegisteredUser } from '../src/notifications/notifyUser';
import { storeBytes } from '../src/storage/storeBytes';
import { addRegisteredUsers, answersDuring } from './support/answersDuring';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone, uploadPng, userInState } from './support/registration';
import { allowedSamples, samplePng } from './support/sampleFiles';
import { onPostgres } from './support/testDatabase';

// A backup taken while the server writes, restored into an empty folder, holds every record
// acknowledged before it began, and every file that a record it holds names.

const run = promisify(execFile);
const projectDir = path.resolve(import.meta.dirname, '../..');
const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-backup-'));
const pdf = allowedSamples.find((sample) => sample.kind === 'pdf')?.bytes;

let server: CoreServer;

async function admin(dataDir: string, ...args: string[]) {
  return run(tsx, ['server/src/admin/cli.ts', ...args], {
    cwd: projectDir,
    env: { ...process.env, DATA_DIR: dataDir },
  }).then(
    ({ stdout }) => ({ code: 0, text: stdout }),
    (error: { code: number; stderr: string }) => ({ code: error.code, text: error.stderr }),
  );
}

describe.skipIf(onPostgres)('backup and restore', () => {
  beforeAll(async () => {
    server = await startCoreServer();
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  it('keep every acknowledged record and file of a backup taken during writes', async () => {
    const token = await userInState(server, freshPhone(), 'user');
    const acknowledged: string[] = [];
    let writing = true;
    const writer = (async () => {
      while (writing) {
        const file = await uploadPng(server, token, pdf);
        const title = `طرح ${acknowledged.length + 1}`;
        const plan = await server.call('POST', 'plans', {
          token,
          body: { title, description: '', file },
        });
        if (plan.status !== 201) throw new Error(`A plan was refused: ${plan.text}`);
        acknowledged.push(title);
      }
    })();
    await expect.poll(() => acknowledged.length, { timeout: 20_000 }).toBeGreaterThan(3);
    const beforeBackup = [...acknowledged];
    const backupFile = path.join(work, 'parnivar-backup.sqlite');
    const backup = await admin(server.dataDir, 'backup', backupFile);
    writing = false;
    await writer;
    expect(backup.code, backup.text).toBe(0);

    const restoredDir = path.join(work, 'restored');
    const restore = await admin(restoredDir, 'restore', backupFile);
    expect(restore.code, restore.text).toBe(0);
    const restored = openDatabase(restoredDir);
    try {
      const plans = await restored.selectFrom('plans').select(['title', 'file']).execute();
      expect(plans.map((plan) => plan.title)).toEqual(expect.arrayContaining(beforeBackup));
      const uploads = await restored.selectFrom('uploads').select('path').execute();
      for (const named of [...plans.map((plan) => plan.file), ...uploads.map((u) => u.path)]) {
        expect(fs.existsSync(path.join(restoredDir, 'storage', named)), named).toBe(true);
      }
    } finally {
      await restored.destroy();
    }
  });

  it.each([
    { case: 'into a folder that holds data', args: (file: string) => ['restore', file] },
    { case: 'over an existing backup', args: (file: string) => ['backup', file] },
  ])('refuse to write $case', async ({ args }) => {
    const file = path.join(work, 'parnivar-backup.sqlite');
    const before = fs.statSync(file).mtimeMs;
    const refused = await admin(server.dataDir, ...args(file));
    expect(refused.code).toBe(1);
    expect(refused.text).toMatch(/not empty|already there/);
    expect(fs.statSync(file).mtimeMs).toBe(before);
  });

  it('restore all or nothing: a file it cannot copy leaves the folder empty', async () => {
    const file = path.join(work, 'parnivar-backup.sqlite');
    // A named pipe stands for any file that cannot be read back.
    const pipe = path.join(`${file}.files`, 'storage', 'not-a-file');
    await run('mkfifo', [pipe]);
    const restoredDir = path.join(work, 'restored-in-part');
    try {
      await expect(restoreDataDir(readConfig({ DATA_DIR: restoredDir }), file)).rejects.toThrow(
        /left empty/,
      );
      expect(fs.readdirSync(restoredDir)).toEqual([]);
    } finally {
      fs.rmSync(pipe);
    }
  });
});

const countNotifications = 'select count(*) as count from notifications';

describe.skipIf(onPostgres)('a backup of a large database', () => {
  let large: CoreServer;
  let poller: string;
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-large-backup-'));

  beforeAll(async () => {
    large = await startCoreServer();
    poller = await large.signIn('09129999999');
    await addRegisteredUsers(large.ctx.db, 20_000);
    const message = { title: 'اطلاعیه', message: 'متن اطلاعیه '.repeat(20), type: 'message' };
    for (let round = 0; round < 2; round++) {
      await notifyEveryRegisteredUser(large.ctx.db, { ...message, type: 'message' }, new Date());
    }
    await Promise.all(Array.from({ length: 1000 }, () => storeBytes(large.ctx, samplePng, 'png')));
  }, 60_000);
  afterAll(async () => {
    await large.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('is taken whole while the server writes all along and goes on answering', async () => {
    const rowsBefore = (
      await sql<{ count: number }>`${sql.raw(countNotifications)}`.execute(large.ctx.db)
    ).rows[0]?.count;
    let writing = true;
    let written = 0;
    const writer = (async () => {
      while (writing) {
        await large.ctx.db
          .updateTable('users')
          .set({ updated_at: new Date().toISOString() })
          .where('phone', '=', '09100000001')
          .execute();
        written += 1;
        await pause(2);
      }
    })();
    const file = path.join(folder, 'backup.sqlite');
    const { answers } = await answersDuring(
      () => large.call('GET', 'users/role', { token: poller }),
      () => backupDataDir(large.ctx.config, file),
    ).finally(() => (writing = false));
    await writer;
    expect(answers.length).toBeGreaterThan(1);
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    expect(written).toBeGreaterThan(1);

    const copy = new SQLite(file, { readonly: true });
    try {
      expect(copy.prepare(countNotifications).pluck().get()).toBe(rowsBefore);
    } finally {
      copy.close();
    }
    expect(fs.readdirSync(path.join(`${file}.files`, 'storage', 'uploads')).sort()).toEqual(
      await large.storedNames('uploads'),
    );
  }, 60_000);
});
