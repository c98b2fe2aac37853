import { HttpError } from '../http/HttpError';
import type { ServerContext } from '../context';
import { repositoriesOver, type Repositories } from '../repositories/repositories';
import { UploadRepository } from '../repositories/UploadRepository';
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
async function requireStoredFiles(storage: FileStorage, files: NamedFile[]): Promise<void> {
  const missing: NamedFile[] = [];
  for (const file of files) if (!(await storage.exists(file.path))) missing.push(file);
  refuseMissing(missing);
}

/**
 * Refuses the missing files as requireStoredFiles does, then writes the record that names them
 * in the same transaction: the sweeper of unused uploads never comes in between.
 */
export async function writeNamingStoredFiles<T>(
  ctx: Pick<ServerContext, 'db' | 'storage'>,
  files: NamedFile[],
  write: (repositories: Repositories) => Promise<T>,
): Promise<T> {
  return ctx.db.transaction().execute(async (trx) => {
    await new UploadRepository(trx).holdAgainstSweep(files.map((file) => file.path));
    await requireStoredFiles(ctx.storage, files);
    return write(repositoriesOver(trx));
  });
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
