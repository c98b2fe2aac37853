import { Redis } from 'ioredis';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { forgetTokens } from './requireUser';
import type { RevokedTokens } from '../repositories/AccessTokenRepository';

// Every instance on one Redis hears each ended session and forgets the token rows it kept, so a
// revoked token is refused at once everywhere, not only after the cache's two seconds.
const channel = 'parnivar:forgotten-tokens';

const publishers = new WeakMap<Kysely<Database>, Redis>();

function endedSessions(text: string): RevokedTokens | undefined {
  try {
    const which = JSON.parse(text) as Partial<{ userId: unknown; tokenHash: unknown }>;
    if (typeof which.userId === 'number') return { userId: which.userId };
    if (typeof which.tokenHash === 'string') return { tokenHash: which.tokenHash };
  } catch {
    // Not ours: ignored.
  }
  return undefined;
}

/** Listens for ended sessions on Redis and announces this instance's there; answers the closer. */
export async function shareSessionEnds(
  db: Kysely<Database>,
  address: string,
  publisher: Redis,
  log: FastifyBaseLogger,
): Promise<() => Promise<void>> {
  const subscriber = new Redis(address, { lazyConnect: true, connectTimeout: 5000 });
  subscriber.on('error', (error: Error) => log.debug(`session-end channel: ${error.message}`));
  subscriber.on('message', (_channel: string, text: string) => {
    const which = endedSessions(text);
    if (which) forgetTokens(db, which);
  });
  await subscriber.connect();
  await subscriber.subscribe(channel);
  publishers.set(db, publisher);
  return async () => {
    publishers.delete(db);
    await subscriber.quit().catch(() => subscriber.disconnect());
  };
}

/**
 * Forgets the kept token rows of ended sessions here and tells the other instances; without
 * Redis the others forget them within two seconds.
 */
export async function forgetTokensEverywhere(
  db: Kysely<Database>,
  which: RevokedTokens,
): Promise<void> {
  forgetTokens(db, which);
  await publishers
    .get(db)
    ?.publish(channel, JSON.stringify(which))
    .catch(() => undefined);
}
