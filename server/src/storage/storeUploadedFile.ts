import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import type { Readable } from 'node:stream';
import { HttpError } from '../http/HttpError';
import { detectUploadKind } from './detectUploadKind';
import type { FileStorage } from './FileStorage';
import { newStoredName, uploadsFolder } from './storedName';

export const uploadMessages = {
  tooLarge: (limitBytes: number) =>
    `حجم فایل بیش از حد مجاز (${(limitBytes / (1024 * 1024)).toLocaleString('fa-IR')} مگابایت) است.`,
  notAllowed:
    'نوع فایل پشتیبانی نمی‌شود. فقط تصویر (jpg، png، gif، bmp، webp) و سند (pdf، doc، docx، ppt، pptx) پذیرفته می‌شود.',
} as const;

/**
 * Streams one uploaded file to disk under a hidden temporary name, judges it by its bytes and
 * only then gives it its public name. Whatever is refused is removed before the error is thrown.
 */
export async function storeUploadedFile(
  storage: FileStorage,
  stream: Readable & { truncated?: boolean },
  limitBytes: number,
): Promise<string> {
  const folder = path.join(storage.directory, uploadsFolder);
  await fs.mkdir(folder, { recursive: true });
  const incoming = path.join(folder, `.incoming-${randomBytes(16).toString('hex')}`);
  try {
    await pipeline(stream, createWriteStream(incoming, { flags: 'wx' }));
    if (stream.truncated) {
      throw new HttpError(413, uploadMessages.tooLarge(limitBytes));
    }
    const kind = await detectUploadKind(incoming);
    if (!kind) throw new HttpError(415, uploadMessages.notAllowed);
    const name = newStoredName(kind);
    await fs.rename(incoming, path.join(folder, name));
    return `${uploadsFolder}/${name}`;
  } finally {
    await fs.rm(incoming, { force: true });
  }
}

export async function removeStoredFiles(storage: FileStorage, relatives: string[]): Promise<void> {
  await Promise.all(
    relatives.map((relative) => fs.rm(path.join(storage.directory, relative), { force: true })),
  );
}
