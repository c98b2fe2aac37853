import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { UserStatus } from '../../../contract/userStatus';
import type { ServerContext } from '../context';
import { cachedUntilChange, reusableRead } from '../db/database';
import type { Database } from '../db/schema';
import { HttpError, messages } from '../http/HttpError';
import { dialectOf } from '../db/sqlDialect';
import { BriefTokenCache } from './briefTokenCache';
import { hashToken } from './opaqueToken';
import { AccessTokenRepository, type RevokedTokens } from '../repositories/AccessTokenRepository';

export interface AuthenticatedUser {
  id: number;
  phone: string;
  status: UserStatus;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the token check of every API call but sign-in; absent on auth/* and outside /api. */
    user: AuthenticatedUser;
  }
}

// Writing last_used_at on every call would turn each read into a write; a minute is precise enough,
// unless the idle period itself is that short: then twice per period keeps a token in use alive.
const touchIntervalMs = 60_000;

const tokenLookups = new WeakMap<Kysely<Database>, ReturnType<typeof buildTokenLookup>>();

function buildTokenLookup(db: Kysely<Database>) {
  const tokens = new AccessTokenRepository(db);
  const read = reusableRead(db, ['token-hash'], (tokenHash: string) =>
    tokens.sessionQuery(tokenHash),
  );
  // SQLite's own cache is exact (see cachedUntilChange); PostgreSQL's may be written by others.
  if (dialectOf(db) === 'sqlite') return { lookup: cachedUntilChange(db, read), forget: () => {} };
  // Only registered users' rows: a registration moves on through review states, which must be
  // seen at once, while the only way out of 'user' also ends the sessions.
  const cache = new BriefTokenCache(read, (row) => row.status === 'user');
  return {
    lookup: (tokenHash: string) => cache.lookup(tokenHash),
    forget: (which: RevokedTokens) => cache.forget(which),
  };
}

/** Drops the kept token rows of ended sessions (see sessionEndChannel). */
export function forgetTokens(db: Kysely<Database>, which: RevokedTokens): void {
  tokenLookups.get(db)?.forget(which);
}

function tokenLookup(db: Kysely<Database>) {
  let lookup = tokenLookups.get(db);
  if (!lookup) {
    lookup = buildTokenLookup(db);
    tokenLookups.set(db, lookup);
  }
  return lookup;
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header ?? '');
  return match?.[1];
}

/** Any valid, unrevoked, recently used access token. Checks once per request. */
export async function requireUser(
  ctx: Pick<ServerContext, 'db' | 'clock' | 'config'>,
  request: FastifyRequest,
): Promise<void> {
  if ((request.user as AuthenticatedUser | null) !== null) return;
  const { db, clock, config } = ctx;
  const token = bearerToken(request.headers.authorization);
  if (!token) throw new HttpError(401, messages.unauthorized);
  const tokenHash = hashToken(token);
  const [row] = await tokenLookup(db).lookup(tokenHash);
  if (!row) throw new HttpError(401, messages.unauthorized);
  const now = clock();
  const idleMs = now.getTime() - Date.parse(row.last_used_at);
  if (idleMs > config.tokenIdleSeconds * 1000) throw new HttpError(401, messages.unauthorized);
  if (idleMs > Math.min(touchIntervalMs, (config.tokenIdleSeconds * 1000) / 2)) {
    await new AccessTokenRepository(db).touch(row.tokenId, now.toISOString());
    forgetTokens(db, { tokenHash });
  }
  request.user = { id: row.id, phone: row.phone, status: row.status };
}

/** After the token check that every API call but sign-in passes: a complete registration. */
export async function requireRegistered(request: FastifyRequest): Promise<void> {
  if (request.user.status !== 'user') throw new HttpError(403, messages.notRegistered);
}
