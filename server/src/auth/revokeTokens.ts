import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { forgetTokensEverywhere } from './sessionEndChannel';

/** Which open sessions to end: every one of a user, or the one a token opened. */
export type RevokedTokens = { userId: number } | { tokenHash: string };

/**
 * The one place where sessions end (sign-out, the admin command, the console), so whatever else
 * must forget a token learns it here. Answers how many sessions ended.
 */
export async function revokeTokens(
  db: Kysely<Database>,
  which: RevokedTokens,
  now: Date,
): Promise<number> {
  let update = db
    .updateTable('access_tokens')
    .set({ revoked_at: now.toISOString() })
    .where('revoked_at', 'is', null);
  update =
    'userId' in which
      ? update.where('user_id', '=', which.userId)
      : update.where('token_hash', '=', which.tokenHash);
  const result = await update.executeTakeFirst();
  await forgetTokensEverywhere(db, which);
  return Number(result.numUpdatedRows);
}
