import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import type { Readable } from 'node:stream';
import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import { detectUploadKind } from './detectUploadKind';
import { documentExtensions, imageExtensions } from './mediaKinds';
import { recordUpload, requireQuotaRoom } from './uploadQuota';

// A list of Latin extensions inside Persian text keeps its own order only when isolated from it.
const latinList = (extensions: readonly string[]) => `\u2066${extensions.join(', ')}\u2069`;

export const uploadMessages = {
  tooLarge: (limitBytes: number) =>
    `حجم فایل بیش از حد مجاز (${(limitBytes / (1024 * 1024)).toLocaleString('fa-IR')} مگابایت) است.`,
  notAllowed: `نوع فایل پشتیبانی نمی‌شود. فقط تصویر (${latinList(imageExtensions)}) و سند (${latinList(documentExtensions)}) پذیرفته می‌شود.`,
} as const;

/** The prefix of a file still being received; any left over from a crash is removed at start. */
export const incomingPrefix = '.incoming-';

type UploadContext = Pick<ServerContext, 'db' | 'config' | 'clock' | 'storage'>;

/** Whose upload it is: a user's count against a quota, the staff's do not. */
export interface UploadOwner {
  /** Refuses before the body is read, when the owner has no room left. */
  requireRoom(ctx: UploadContext): Promise<void>;
  /** Records the accepted file under its public name; place moves it there. */
  record(
    ctx: UploadContext,
    upload: { bytes: number; extension: string },
    place: (relative: string) => Promise<void>,
  ): Promise<string>;
}

export function userUploads(userId: number): UploadOwner {
  return {
    requireRoom: (ctx) => requireQuotaRoom(ctx, userId),
    record: (ctx, upload, place) => recordUpload(ctx, userId, upload, place),
  };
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
): Promise<string> {
  const limitBytes = ctx.config.uploadLimitBytes;
  await owner.requireRoom(ctx);
  const folder = ctx.storage.scratchDirectory;
  await fs.mkdir(folder, { recursive: true });
  const incoming = path.join(folder, `${incomingPrefix}${randomBytes(16).toString('hex')}`);
  const tooLarge = new HttpError(413, uploadMessages.tooLarge(limitBytes));
  // The form parser would read (and drop) the rest of an oversized file; stop at the limit.
  stream.once('limit', () => stream.destroy(tooLarge));
  try {
    await pipeline(stream, createWriteStream(incoming, { flags: 'wx' }));
    if (stream.truncated) throw tooLarge;
    const kind = await detectUploadKind(incoming);
    if (!kind) throw new HttpError(415, uploadMessages.notAllowed);
    const { size } = await fs.stat(incoming);
    return await owner.record(ctx, { bytes: size, extension: kind }, (relative) =>
      ctx.storage.keep(relative, { scratchFile: incoming }),
    );
  } finally {
    await fs.rm(incoming, { force: true });
  }
}

/** Takes back uploads of a refused form: their files and their place in the quota. */
export async function removeStoredFiles(
  ctx: Pick<ServerContext, 'db' | 'storage'>,
  relatives: string[],
): Promise<void> {
  if (relatives.length === 0) return;
  await ctx.db.deleteFrom('uploads').where('path', 'in', relatives).execute();
  await ctx.db.deleteFrom('staff_uploads').where('path', 'in', relatives).execute();
  await ctx.storage.remove(relatives);
}
