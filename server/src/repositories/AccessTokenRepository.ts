import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** Which open sessions to end: every one of a user, or the one a token opened. */
export type RevokedTokens = { userId: number } | { tokenHash: string };

/** The access tokens that sign-in hands out. */
export class AccessTokenRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** The open session of a token with its user, as a query the token check keeps prepared. */
  sessionQuery(tokenHash: string) {
    return this.db
      .selectFrom('access_tokens')
      .innerJoin('users', 'users.id', 'access_tokens.user_id')
      .select([
        'access_tokens.id as tokenId',
        'access_tokens.last_used_at',
        'users.id',
        'users.phone',
        'users.status',
      ])
      .where('access_tokens.token_hash', '=', tokenHash)
      .where('access_tokens.revoked_at', 'is', null);
  }

  async touch(tokenId: number, now: string): Promise<void> {
    await this.db
      .updateTable('access_tokens')
      .set({ last_used_at: now })
      .where('id', '=', tokenId)
      .execute();
  }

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
