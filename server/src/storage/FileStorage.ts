import path from 'node:path';

/** Stored files live under one directory, published read-only at /storage/. */
export interface FileStorage {
  directory: string;
}

export function fileStorageIn(dataDir: string): FileStorage {
  return { directory: path.join(dataDir, 'storage') };
}
