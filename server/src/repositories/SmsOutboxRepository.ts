/*
 * Stores sign-in codes by phone and reads back the newest one, while empty clears the codes of
 * every phone at once.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** The demo mode's outbox of sign-in codes, which `admin otp` and the tests read. */
export class SmsOutboxRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async add(phone: string, code: string, now: string): Promise<void> {
    await this.db.insertInto('sms_outbox').values({ phone, code, created_at: now }).execute();
  }

  /**
   * The highest id wins when a phone has several codes; undefined when it has none.
   */
  async lastCode(phone: string): Promise<string | undefined> {
    const row = await this.db
      .selectFrom('sms_outbox')
      .select('code')
      .where('phone', '=', phone)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row?.code;
  }

  async empty(): Promise<void> {
    await this.db.deleteFrom('sms_outbox').execute();
  }
}
