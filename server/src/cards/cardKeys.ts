import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';
import type { KeyObject } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export interface CardKeys {
  privateKey: KeyObject;
  publicKey: KeyObject;
}

export const keyFileName = 'card-signing-key.pem';

function keysOf(privateKey: KeyObject): CardKeys {
  if (privateKey.asymmetricKeyType !== 'ed25519') {
    throw new Error('CARD_SIGNING_KEY must be an Ed25519 private key (PKCS#8 PEM).');
  }
  return { privateKey, publicKey: createPublicKey(privateKey) };
}

/**
 * The key that signs the associations' cards: CARD_SIGNING_KEY when set (instances without a
 * shared DATA_DIR need it), otherwise one made on first start and kept in DATA_DIR, readable by
 * the server's user alone. Instances starting together agree on one: the file appears whole, by a
 * link that only the first of them can make.
 */
export async function loadCardKeys(dataDir: string, configured?: string): Promise<CardKeys> {
  if (configured) return keysOf(createPrivateKey(configured.replace(/\\n/g, '\n')));
  const file = path.join(dataDir, keyFileName);
  const existing = await fs.readFile(file, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  });
  if (existing) return keysOf(createPrivateKey(existing));
  await fs.mkdir(dataDir, { recursive: true });
  const { privateKey } = generateKeyPairSync('ed25519');
  const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const draft = `${file}.${process.pid}.${Date.now()}`;
  await fs.writeFile(draft, pem, { mode: 0o600 });
  try {
    await fs.link(draft, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    await fs.rm(draft, { force: true });
  }
  return keysOf(createPrivateKey(await fs.readFile(file, 'utf8')));
}
