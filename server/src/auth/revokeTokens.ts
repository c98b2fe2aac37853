import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { AccessTokenRepository, type RevokedTokens } from '../repositories/AccessTokenRepository';
import { forgetTokensEverywhere } from './sessionEndChannel';

/**
 * The one place where sessions end (sign-out, the admin command, the console), so whatever else
 * must forget a token learns it here. Answers how many sessions ended.
 */
export async function revokeTokens(
  db: Kysely<Database>,
  which: RevokedTokens,
  now: Date,
): Promise<number> {
  const ended = await new AccessTokenRepository(db).revoke(which, now.toISOString());
  await forgetTokensEverywhere(db, which);
  return ended;
}
