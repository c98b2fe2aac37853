import { HttpError } from '../http/HttpError';
import type { UploadRepository } from '../repositories/UploadRepository';
import type { FileStorage } from './FileStorage';

interface NamedFile {
  label: string;
  path: string;
}

function refuseMissing(missing: NamedFile[]): void {
  const messages = missing.map(
    (file) => `فایل «${file.label}» یافت نشد. لطفا دوباره بارگذاری کنید.`,
  );
  const first = messages[0];
  if (first) throw new HttpError(422, first, messages);
}

/** Refuses references to files that were never uploaded (or are gone), naming the field. */
export async function requireStoredFiles(storage: FileStorage, files: NamedFile[]): Promise<void> {
  const missing: NamedFile[] = [];
  for (const file of files) if (!(await storage.exists(file.path))) missing.push(file);
  refuseMissing(missing);
}

/**
 * A member's form names only files that the same member uploaded: a stored path learnt from
 * elsewhere reads as a file that is not there.
 */
export async function requireOwnUploads(
  uploads: UploadRepository,
  userId: number,
  files: NamedFile[],
): Promise<void> {
  const owned = await uploads.ownedAmong(
    userId,
    files.map((file) => file.path),
  );
  refuseMissing(files.filter((file) => !owned.has(file.path)));
}
