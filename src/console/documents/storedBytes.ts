import { fileAddress } from '../../net/fileAddress';

/** A stored file's bytes; documents are served as downloads, so the console reads them itself. */
export async function storedBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(fileAddress(path), {
    credentials: 'same-origin',
    signal: AbortSignal.timeout(30_000),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
