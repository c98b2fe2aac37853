import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import { Transform } from 'node:stream';
import type { Readable } from 'node:stream';
import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import { detectUploadKind } from './detectUploadKind';
import { documentExtensions, imageExtensions } from '../../../contract/uploadKinds';
import { recordUpload, releaseUpload, reserveUpload } from './uploadQuota';
import { UploadRepository } from '../repositories/UploadRepository';

// A list of Latin extensions inside Persian text keeps its own order only when isolated from it.
const latinList = (extensions: readonly string[]) => `\u2066${extensions.join(', ')}\u2069`;

export const uploadMessages = {
  tooLarge: (limitBytes: number) =>
    `حجم فایل بیش از حد مجاز (${(limitBytes / (1024 * 1024)).toLocaleString('fa-IR')} مگابایت) است.`,
  stalled: 'ارسال فایل متوقف شد. لطفا دوباره بارگذاری کنید.',
  notAllowed: `نوع فایل پشتیبانی نمی‌شود. فقط تصویر (${latinList(imageExtensions)}) و سند (${latinList(documentExtensions)}) پذیرفته می‌شود.`,
} as const;

/** The prefix of a file still being received; any left over from a crash is removed at start. */
export const incomingPrefix = '.incoming-';

type UploadContext = Pick<ServerContext, 'db' | 'config' | 'clock' | 'storage' | 'metrics'>;

/** The room held for one upload while it is received. */
export interface HeldUpload {
  /** Records the accepted file under its public name; place moves it there. */
  record(
    upload: { bytes: number; extension: string },
    place: (relative: string) => Promise<void>,
  ): Promise<string>;
  /** Gives the room back, whether the file was kept or refused. */
  release(): Promise<void>;
}

/** Whose upload it is: a user's count against a quota, the staff's do not. */
export interface UploadOwner {
  /** Holds room for an upload of the declared length before its body is read, or refuses. */
  reserve(ctx: UploadContext, declaredBytes: number): Promise<HeldUpload>;
}

export function userUploads(userId: number): UploadOwner {
  return {
    async reserve(ctx, declaredBytes) {
      const reservation = await reserveUpload(ctx, userId, declaredBytes);
      return {
        record: (upload, place) => recordUpload(ctx, userId, reservation, upload, place),
        release: () => releaseUpload(ctx, reservation),
      };
    },
  };
}

/** Ends the upload when no data has come for the idle time: a stalled one holds its room. */
function idleWatch(seconds: number): Transform {
  const stalled = new HttpError(408, uploadMessages.stalled);
  const watch = new Transform({
    transform(chunk, _encoding, done) {
      timer.refresh();
      done(null, chunk);
    },
    flush(done) {
      clearTimeout(timer);
      done();
    },
  });
  const timer = setTimeout(() => watch.destroy(stalled), seconds * 1000);
  watch.once('close', () => clearTimeout(timer));
  return watch;
}

/**
 * Streams one uploaded file to disk under a hidden temporary name, judges it by its bytes and
 * only then gives it its public name, recorded for its owner. Whatever is refused is removed
 * before the error is thrown.
 */
export async function storeUploadedFile(
  ctx: UploadContext,
  owner: UploadOwner,
  stream: Readable & { truncated?: boolean },
  declaredBytes: number,
): Promise<string> {
  const limitBytes = ctx.config.uploadLimitBytes;
  const refused = (error: unknown): never => {
    ctx.metrics.uploads.inc({ outcome: 'refused' });
    throw error;
  };
  const held = await owner.reserve(ctx, Math.min(declaredBytes, limitBytes)).catch(refused);
  const folder = ctx.storage.scratchDirectory;
  const incoming = path.join(folder, `${incomingPrefix}${randomBytes(16).toString('hex')}`);
  const tooLarge = new HttpError(413, uploadMessages.tooLarge(limitBytes));
  // The form parser would read (and drop) the rest of an oversized file; stop at the limit.
  stream.once('limit', () => stream.destroy(tooLarge));
  try {
    await fs.mkdir(folder, { recursive: true });
    await pipeline(
      stream,
      idleWatch(ctx.config.uploadIdleSeconds),
      createWriteStream(incoming, { flags: 'wx' }),
    );
    if (stream.truncated) throw tooLarge;
    const kind = await detectUploadKind(incoming);
    if (!kind) throw new HttpError(415, uploadMessages.notAllowed);
    const { size } = await fs.stat(incoming);
    const kept = await held.record({ bytes: size, extension: kind }, (relative) =>
      ctx.storage.keep(relative, { scratchFile: incoming }),
    );
    ctx.metrics.uploads.inc({ outcome: 'kept' });
    ctx.metrics.uploadBytes.inc(size);
    return kept;
  } catch (error) {
    return refused(error);
  } finally {
    await fs.rm(incoming, { force: true });
    await held.release();
  }
}

/** Takes back uploads of a refused form: their files and their place in the quota. */
export async function removeStoredFiles(
  ctx: Pick<ServerContext, 'db' | 'storage'>,
  relatives: string[],
): Promise<void> {
  if (relatives.length === 0) return;
  await new UploadRepository(ctx.db).forget(relatives);
  await ctx.storage.remove(relatives);
}
