import type { Kysely } from 'kysely';
import type { Database, LicenceReminderKind } from '../db/schema';

/** The licence reminders, and the lease that lets one instance at a time send them. */
export class ReminderRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** True when this holder now has the lease: it was free, lapsed, or already this holder's. */
  async takeLease(name: string, holder: string, now: Date, seconds: number): Promise<boolean> {
    const at = now.toISOString();
    const expires_at = new Date(now.getTime() + seconds * 1000).toISOString();
    const result = await this.db
      .insertInto('job_leases')
      .values({ name, holder, expires_at })
      .onConflict((oc) =>
        oc
          .column('name')
          .doUpdateSet({ holder, expires_at })
          .where((eb) =>
            eb.or([eb('job_leases.expires_at', '<', at), eb('job_leases.holder', '=', holder)]),
          ),
      )
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
  }

  async releaseLease(name: string, holder: string): Promise<void> {
    await this.db
      .deleteFrom('job_leases')
      .where('name', '=', name)
      .where('holder', '=', holder)
      .execute();
  }

  /** Associations of live, fully registered accounts whose licence ends between the two days. */
  async licencesEndingBetween(first: string, last: string) {
    return this.db
      .selectFrom('unions')
      .innerJoin('users', 'users.id', 'unions.user_id')
      .select(['unions.id', 'unions.title', 'unions.valid_until', 'users.id as userId'])
      .where('unions.valid_until', '>=', first)
      .where('unions.valid_until', '<=', last)
      .where('users.status', '=', 'user')
      .where('users.deletion_requested_at', 'is', null)
      .execute();
  }

  /** Marks the reminder sent; false when it had been already, by this or another instance. */
  async markSent(
    unionId: number,
    validUntil: string,
    kind: LicenceReminderKind,
    now: Date,
  ): Promise<boolean> {
    const result = await this.db
      .insertInto('licence_reminders')
      .values({ union_id: unionId, valid_until: validUntil, kind, sent_at: now.toISOString() })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
  }
}
