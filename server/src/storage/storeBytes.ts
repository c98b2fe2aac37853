import type { ServerContext } from '../context';
import { newStoredName, uploadsFolder } from './storedName';

/** Writes bytes under a fresh unguessable name; answers the path records carry ("uploads/…"). */
export async function storeBytes(
  ctx: Pick<ServerContext, 'storage'>,
  bytes: Buffer | Uint8Array,
  extension: string,
): Promise<string> {
  const relative = `${uploadsFolder}/${newStoredName(extension)}`;
  await ctx.storage.keep(relative, bytes);
  return relative;
}
