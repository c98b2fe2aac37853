/*
 * Tells whether a relative path names a regular file under the storage directory; unsafe paths
 * never reach the disk, and folders or failed lookups answer false.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FileStorage } from './FileStorage';
import { isSafeStoragePath } from './storageFiles';

export async function storedFileExists(storage: FileStorage, relative: string): Promise<boolean> {
  if (!isSafeStoragePath(relative)) return false;
  try {
    return (await fs.stat(path.join(storage.directory, relative))).isFile();
  } catch {
    return false;
  }
}
