import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone, uploadPng, userInState } from './support/registration';
import { allowedSamples } from './support/sampleFiles';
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
});
