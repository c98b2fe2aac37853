import { HttpError } from '../http/HttpError';
import type { FileStorage } from './FileStorage';

/** Refuses references to files that were never uploaded (or are gone), naming the field. */
export async function requireStoredFiles(
  storage: FileStorage,
  files: { label: string; path: string }[],
): Promise<void> {
  const missing: string[] = [];
  for (const file of files) {
    if (!(await storage.exists(file.path))) {
      missing.push(`فایل «${file.label}» یافت نشد. لطفا دوباره بارگذاری کنید.`);
    }
  }
  const first = missing[0];
  if (first) throw new HttpError(422, first, missing);
}
