import type { Insertable, Kysely } from 'kysely';
import type { Database, LoginTokenTable, OtpCodeTable, SignInAudience } from '../db/schema';
import { noPersonalData } from '../db/noPersonalData';

/** Whose codes: one phone, for the app or the console. */
export interface CodeOwner {
  phone: string;
  audience: SignInAudience;
}

/**
 * The sign-in codes, their login tokens and the first access token of a phone. Each call runs on
 * what it is given: the sign-in step's transaction, which holds the phone's lock.
 */
export class SignInCodeRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** The times the codes asked from one address since then were made, newest first. */
  async codeTimesFrom(owner: CodeOwner, address: string, since: string): Promise<string[]> {
    const rows = await this.db
      .selectFrom('otp_codes')
      .select(['created_at'])
      .where('phone', '=', owner.phone)
      .where('audience', '=', owner.audience)
      .where('client_address', '=', address)
      .where('created_at', '>', since)
      .orderBy('id', 'desc')
      .execute();
    return rows.map((row) => row.created_at);
  }

  async codesSince(owner: CodeOwner, since: string): Promise<number> {
    const row = await this.db
      .selectFrom('otp_codes')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('phone', '=', owner.phone)
      .where('audience', '=', owner.audience)
      .where('created_at', '>', since)
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }

  async addCode(code: Insertable<OtpCodeTable>): Promise<number> {
    const row = await this.db
      .insertInto('otp_codes')
      .values(code)
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async addLoginToken(token: Insertable<LoginTokenTable>): Promise<number> {
    const row = await this.db
      .insertInto('login_tokens')
      .values(token)
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** Takes back a code that was never delivered, with its login token. */
  async removeUnsent(codeId: number, tokenId: number): Promise<void> {
    await this.db.deleteFrom('otp_codes').where('id', '=', codeId).execute();
    await this.db.deleteFrom('login_tokens').where('id', '=', tokenId).execute();
  }

  /** The codes made since then that were given wrong codes, oldest first. */
  async guessedSince(owner: CodeOwner, since: string) {
    return this.db
      .selectFrom('otp_codes')
      .select(['created_at', 'failed_attempts'])
      .where('phone', '=', owner.phone)
      .where('audience', '=', owner.audience)
      .where('created_at', '>', since)
      .where('failed_attempts', '>', 0)
      .orderBy('id', 'asc')
      .execute();
  }

  /** The phone of a login token, read before its lock is taken (a token's phone never changes). */
  async loginPhone(tokenHash: string, audience: SignInAudience): Promise<string | undefined> {
    const row = await this.loginByHash(tokenHash, audience).select('phone').executeTakeFirst();
    return row?.phone;
  }

  async login(tokenHash: string, audience: SignInAudience) {
    return this.loginByHash(tokenHash, audience).selectAll().executeTakeFirst();
  }

  private loginByHash(tokenHash: string, audience: SignInAudience) {
    return this.db
      .selectFrom('login_tokens')
      .where('token_hash', '=', tokenHash)
      .where('audience', '=', audience);
  }

  /** The newest code asked from the address the login token was asked from. */
  async newestCode(owner: CodeOwner, address: string) {
    return this.db
      .selectFrom('otp_codes')
      .selectAll()
      .where('phone', '=', owner.phone)
      .where('audience', '=', owner.audience)
      .where('client_address', '=', address)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  /** Counts a wrong code against the login token, the code and the phone's user. */
  async countWrongCode(loginId: number, codeId: number, phone: string): Promise<void> {
    await this.db
      .updateTable('login_tokens')
      .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
      .where('id', '=', loginId)
      .execute();
    await this.db
      .updateTable('otp_codes')
      .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
      .where('id', '=', codeId)
      .execute();
    await this.db
      .updateTable('users')
      .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
      .where('phone', '=', phone)
      .execute();
  }

  /** Spends the code unless a racing check spent it first; tells whether this one did. */
  async spendCode(codeId: number, now: string): Promise<boolean> {
    const spent = await this.db
      .updateTable('otp_codes')
      .set({ used_at: now })
      .where('id', '=', codeId)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    return spent.numUpdatedRows > 0n;
  }

  /** Spends every open login token of the phone, so none of them signs in again. */
  async spendLoginTokens(owner: CodeOwner, now: string): Promise<void> {
    await this.db
      .updateTable('login_tokens')
      .set({ used_at: now })
      .where('phone', '=', owner.phone)
      .where('audience', '=', owner.audience)
      .where('used_at', 'is', null)
      .execute();
  }

  /** The phone's user, made on its first sign-in with the wrong codes given before it. */
  async userOfPhone(phone: string, now: string): Promise<number> {
    const user = await this.db
      .selectFrom('users')
      .select('id')
      .where('phone', '=', phone)
      .executeTakeFirst();
    if (user) return user.id;
    const earlier = await this.db
      .selectFrom('login_tokens')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('failed_attempts'), eb.lit(0)).as('wrong'))
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    const created = await this.db
      .insertInto('users')
      .values({
        phone,
        status: 'otp_verified',
        ...noPersonalData,
        role: 'user',
        failed_attempts: Number(earlier.wrong),
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return created.id;
  }

  async addAccessToken(userId: number, tokenHash: string, now: string): Promise<void> {
    await this.db
      .insertInto('access_tokens')
      .values({
        token_hash: tokenHash,
        user_id: userId,
        created_at: now,
        last_used_at: now,
        revoked_at: null,
      })
      .execute();
  }
}
