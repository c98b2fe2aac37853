import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** One member's use of an Idempotency-Key on one route. */
export interface Claim {
  user_id: number;
  route: string;
  idempotency_key: string;
}

/** The first answers of keyed POSTs, kept so that a repeat gets the same one. */
export class IdempotentAnswerRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Drops the answers kept since before then. */
  async forgetBefore(at: string): Promise<void> {
    await this.db.deleteFrom('idempotent_answers').where('created_at', '<', at).execute();
  }

  /** Claims the key for a call now running; false when it is claimed already. */
  async claim(claim: Claim, now: string): Promise<boolean> {
    const inserted = await this.db
      .insertInto('idempotent_answers')
      .values({ ...claim, status_code: null, body: null, created_at: now })
      .onConflict((conflict) =>
        conflict.columns(['user_id', 'route', 'idempotency_key']).doNothing(),
      )
      .executeTakeFirst();
    return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1;
  }

  async kept(claim: Claim) {
    return this.db
      .selectFrom('idempotent_answers')
      .select(['status_code', 'body', 'created_at'])
      .where('user_id', '=', claim.user_id)
      .where('route', '=', claim.route)
      .where('idempotency_key', '=', claim.idempotency_key)
      .executeTakeFirst();
  }

  async keep(
    claim: Claim,
    answer: { status_code: number; body: string },
    now: string,
  ): Promise<void> {
    await this.db
      .insertInto('idempotent_answers')
      .values({ ...claim, ...answer, created_at: now })
      .onConflict((conflict) =>
        conflict.columns(['user_id', 'route', 'idempotency_key']).doUpdateSet(answer),
      )
      .execute();
  }

  async forget(claim: Claim): Promise<void> {
    await this.db
      .deleteFrom('idempotent_answers')
      .where('user_id', '=', claim.user_id)
      .where('route', '=', claim.route)
      .where('idempotency_key', '=', claim.idempotency_key)
      .execute();
  }
}
