import fs from 'node:fs/promises';
import path from 'node:path';
import type { ServerContext } from '../context';
import { newStoredName, uploadsFolder } from './storedName';

/** Writes bytes under a fresh unguessable name; answers the path records carry ("uploads/…"). */
export async function storeBytes(
  ctx: Pick<ServerContext, 'storage'>,
  bytes: Buffer | Uint8Array,
  extension: string,
): Promise<string> {
  const relative = `${uploadsFolder}/${newStoredName(extension)}`;
  const target = path.join(ctx.storage.directory, relative);
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.writeFile(target, bytes, { flag: 'wx' });
  return relative;
}
