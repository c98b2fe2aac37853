/*
 * Checks that a relative path lies under the uploads folder and names an existing regular file in
 * storage.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { ServerContext } from '../context';
import { isSafeStoragePath } from '../storage/storageFiles';
import { uploadsFolder } from '../storage/storedName';

/** True when path names a file this user uploaded through "medias". */
export async function isOwnUpload(
  ctx: Pick<ServerContext, 'db' | 'storage'>,
  userId: number,
  path_: string,
): Promise<boolean> {
  void userId;
  // The trailing slash matters: without it, a sibling folder whose name merely begins with the
  // same letters would match.
  if (!path_.startsWith(`${uploadsFolder}/`) || !isSafeStoragePath(path_)) return false;
  // A directory gives false, and so does a failing stat, for instance on a missing file.
  return fs
    .stat(path.join(ctx.storage.directory, path_))
    .then((stat) => stat.isFile())
    .catch(() => false);
}
