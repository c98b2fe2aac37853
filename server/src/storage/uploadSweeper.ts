import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { Transaction } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { incomingPrefix } from './storeUploadedFile';

type StoredFileColumn = {
  [T in keyof Database]: readonly [T, keyof Database[T] & string];
}[keyof Database];

/** Every column that holds the path of a stored file. A file none of them names is unused. */
export const storedFileColumns = [
  ['users', 'avatar'],
  ['unions', 'statutes'],
  ['unions', 'license'],
  ['plans', 'file'],
  ['sliders', 'img'],
  ['news', 'pic'],
  ['news', 'file'],
  ['projects', 'pic'],
  ['courses', 'pic'],
  ['courses', 'file'],
] as const satisfies readonly StoredFileColumn[];

async function referencedAmong(trx: Transaction<Database>, paths: string[]): Promise<Set<string>> {
  const found = new Set<string>();
  for (const [table, column] of storedFileColumns) {
    const rows = await trx
      .selectFrom(table)
      .select(sql<string>`${sql.ref(column)}`.as('path'))
      .where(sql.ref(column), 'in', paths)
      .execute();
    for (const row of rows) found.add(row.path);
  }
  return found;
}

const batchSize = 200;

/**
 * Removes the uploads that no record refers to once they are old enough that the form they were
 * meant for has surely been given up. Each batch is one transaction: a submission, which checks
 * its files inside its own transaction, sees a file either kept or already gone.
 */
export async function sweepUnreferencedUploads(ctx: ServerContext): Promise<number> {
  let removed = 0;
  for (const table of uploadTables) removed += await sweepTable(ctx, table);
  return removed;
}

/** The users' uploads and the staff's. */
const uploadTables = ['uploads', 'staff_uploads'] as const;

async function sweepTable(
  ctx: ServerContext,
  table: (typeof uploadTables)[number],
): Promise<number> {
  const { db, config, storage } = ctx;
  const cutoff = new Date(ctx.clock().getTime() - config.unreferencedUploadHours * 3600_000);
  const stale = await db
    .selectFrom(table)
    .select('path')
    .where('created_at', '<=', cutoff.toISOString())
    .execute();
  let removed = 0;
  for (let start = 0; start < stale.length; start += batchSize) {
    const batch = stale.slice(start, start + batchSize).map((row) => row.path);
    removed += await db.transaction().execute(async (trx) => {
      const referenced = await referencedAmong(trx, batch);
      const unused = batch.filter((relative) => !referenced.has(relative));
      if (unused.length === 0) return 0;
      await trx.deleteFrom(table).where('path', 'in', unused).execute();
      await storage.remove(unused);
      return unused.length;
    });
  }
  return removed;
}

/**
 * Half-received files that no request can still be writing: older than the longest a request
 * may take. Other instances sharing the folder may be receiving the younger ones.
 */
export async function removePartialUploads(ctx: ServerContext): Promise<void> {
  const folder = ctx.storage.scratchDirectory;
  const cutoff = Date.now() - ctx.config.requestTimeoutSeconds * 1000;
  const names = await fs.readdir(folder).catch(() => [] as string[]);
  await Promise.all(
    names
      .filter((name) => name.startsWith(incomingPrefix))
      .map(async (name) => {
        const file = path.join(folder, name);
        const changed = await fs.stat(file).then(
          (stat) => stat.mtimeMs,
          () => Date.now(),
        );
        if (changed < cutoff) await fs.rm(file, { force: true });
      }),
  );
}

/** Clears what a crash left, then sweeps now and then for as long as the server runs. */
export async function installUploadSweeper(app: FastifyInstance, ctx: ServerContext) {
  await removePartialUploads(ctx);
  const sweep = () => {
    Promise.all([sweepUnreferencedUploads(ctx), removePartialUploads(ctx)]).catch(
      (error: unknown) => {
        app.log.error({ error }, 'sweeping unreferenced uploads failed');
      },
    );
  };
  const timer = setInterval(sweep, ctx.config.uploadSweepIntervalSeconds * 1000);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
