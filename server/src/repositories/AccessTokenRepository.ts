import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** Which open sessions to end: every one of a user, or the one a token opened. */
export type RevokedTokens = { userId: number } | { tokenHash: string };

/** The access tokens that sign-in hands out. */
export class AccessTokenRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Ends the open sessions named; answers how many there were. */
  async revoke(which: RevokedTokens, now: string): Promise<number> {
    let update = this.db
      .updateTable('access_tokens')
      .set({ revoked_at: now })
      .where('revoked_at', 'is', null);
    update =
      'userId' in which
        ? update.where('user_id', '=', which.userId)
        : update.where('token_hash', '=', which.tokenHash);
    const result = await update.executeTakeFirst();
    return Number(result.numUpdatedRows);
  }
}
