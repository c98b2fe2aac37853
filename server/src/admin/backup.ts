import fs from 'node:fs/promises';
import path from 'node:path';
import { keyFileName } from '../cards/cardKeys';
import type { ServerConfig } from '../config';
import { databasePath } from '../db/database';
import { incomingPrefix } from '../storage/storeUploadedFile';
import { snapshotDatabase } from './databaseSnapshot';

/** A refusal to back up or restore, for the operator; nothing has been written. */
export class BackupError extends Error {}

// Beside the database copy: the stored files and the key that signs the associations' cards.
const filesBeside = (file: string) => `${file}.files`;
const keptFiles = ['storage', keyFileName];

async function exists(place: string): Promise<boolean> {
  return fs.stat(place).then(
    () => true,
    () => false,
  );
}

function requireSqlite(config: ServerConfig, command: string): void {
  if (config.databaseUrl !== undefined) {
    throw new BackupError(
      `${command} works on the SQLite database in DATA_DIR; with DATABASE_URL use pg_dump and ` +
        'pg_restore and copy the files folder (see docs/operations.md, "Backups").',
    );
  }
}

async function copyKeptFiles(from: string, to: string): Promise<void> {
  await fs.mkdir(to, { recursive: true });
  for (const name of keptFiles) {
    if (await exists(path.join(from, name))) {
      await fs.cp(path.join(from, name), path.join(to, name), {
        recursive: true,
        // Half-received uploads are no one's yet, and vanish as they are copied.
        filter: (file) => !path.basename(file).startsWith(incomingPrefix),
      });
    }
  }
}

/**
 * A consistent copy of the database taken while the servers write, then the stored files. Every file a copied record names was kept before its record was
 * committed, so it is among the files copied after.
 */
export async function backupDataDir(config: ServerConfig, file: string): Promise<string> {
  requireSqlite(config, 'backup');
  const target = path.resolve(file);
  if ((await exists(target)) || (await exists(filesBeside(target)))) {
    throw new BackupError(`${target} or ${filesBeside(target)} is already there; name a new file.`);
  }
  const source = databasePath(config.dataDir);
  if (!(await exists(source))) throw new BackupError(`There is no database at ${source}.`);
  await snapshotDatabase(source, target);
  await copyKeptFiles(config.dataDir, filesBeside(target));
  return `Backed up the database to ${target} and the stored files to ${filesBeside(target)}.`;
}

/**
 * Puts a backup's database and files into DATA_DIR, which must be empty: all of them, or, when
 * one cannot be copied, none. The database comes last, under its name at once, so a server never
 * finds it without its files.
 */
export async function restoreDataDir(config: ServerConfig, file: string): Promise<string> {
  requireSqlite(config, 'restore');
  const source = path.resolve(file);
  if (!(await exists(source))) throw new BackupError(`There is no backup at ${source}.`);
  const present = await fs.readdir(config.dataDir).catch(() => []);
  if (present.length > 0) {
    throw new BackupError(`DATA_DIR (${config.dataDir}) is not empty; restore into an empty one.`);
  }
  await fs.mkdir(config.dataDir, { recursive: true });
  const database = databasePath(config.dataDir);
  try {
    await copyKeptFiles(filesBeside(source), config.dataDir);
    await fs.copyFile(source, `${database}.restoring`);
    await fs.rename(`${database}.restoring`, database);
  } catch (error) {
    const written = await fs.readdir(config.dataDir);
    await Promise.all(
      written.map((name) => fs.rm(path.join(config.dataDir, name), { recursive: true })),
    );
    throw new BackupError(
      `Restoring ${source} failed, and DATA_DIR is left empty: ${(error as Error).message}`,
    );
  }
  return `Restored ${source} and its files into ${config.dataDir}.`;
}
