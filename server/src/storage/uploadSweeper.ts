import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { inBatches, keysetPages } from '../inBatches';
import { installPeriodicJob } from '../periodicJob';
import {
  StoredFileRepository,
  uploadTables,
  type UploadTable,
} from '../repositories/StoredFileRepository';
import { incomingPrefix } from './storeUploadedFile';

const batchSize = 200;

/**
 * Removes the uploads that no record refers to once they are old enough that the form they were
 * meant for has surely been given up, a page at a time. Each page is one transaction: a
 * submission, which checks its files inside its own transaction, sees a file either kept or
 * already gone.
 */
export async function sweepUnreferencedUploads(ctx: ServerContext): Promise<number> {
  let removed = 0;
  for (const table of uploadTables) removed += await sweepTable(ctx, table);
  return removed;
}

async function sweepTable(ctx: ServerContext, table: UploadTable): Promise<number> {
  const { db, config, storage } = ctx;
  const cutoff = new Date(ctx.clock().getTime() - config.unreferencedUploadHours * 3600_000);
  const uploads = new StoredFileRepository(db);
  const pages = keysetPages(
    '',
    (after) => uploads.uploadsMadeBy(table, cutoff.toISOString(), after, batchSize),
    (row) => row.path,
  );
  let removed = 0;
  await inBatches(pages, async (page) => {
    removed += await db.transaction().execute(async (trx) => {
      const files = new StoredFileRepository(trx);
      const batch = await files.lockUploads(
        table,
        page.map((row) => row.path),
      );
      if (batch.length === 0) return 0;
      const referenced = await files.referencedAmong(batch);
      const unused = batch.filter((relative) => !referenced.has(relative));
      if (unused.length === 0) return 0;
      await files.forgetUploads(table, unused);
      await storage.remove(unused);
      return unused.length;
    });
  });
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
  installPeriodicJob(
    app,
    ctx.config.uploadSweepIntervalSeconds,
    () => Promise.all([sweepUnreferencedUploads(ctx), removePartialUploads(ctx)]),
    'sweeping unreferenced uploads failed',
    // Half-received files were just cleared; unused uploads wait for the first interval.
    { atStart: false },
  );
}
