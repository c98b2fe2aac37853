import { randomBytes } from 'node:crypto';

export const uploadsFolder = 'uploads';

/** 128 random bits: pictures are fetched without a token, so the name is the only secret. */
export function newStoredName(extension: string): string {
  const suffix = extension.replace(/^\./, '').toLowerCase();
  if (!/^[a-z0-9]{1,8}$/.test(suffix)) throw new Error(`Unsafe file extension "${extension}"`);
  return `${randomBytes(16).toString('hex')}.${suffix}`;
}
