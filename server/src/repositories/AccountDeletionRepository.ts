import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { noPersonalData } from '../db/noPersonalData';

/** An account's deletion: the owner's request, and the removal of its data once due. */
export class AccountDeletionRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Marks the account and frees its phone at once, so the phone can register anew. */
  async markRequested(userId: number, phone: string, now: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set({ deletion_requested_at: now, released_phone: phone, phone: `deleted:${userId}` })
      .where('id', '=', userId)
      .where('deletion_requested_at', 'is', null)
      .execute();
  }

  /** The marked accounts whose data is due for removal by then. */
  async dueBy(cutoff: string): Promise<{ id: number }[]> {
    return this.db
      .selectFrom('users')
      .select('id')
      .where('deletion_requested_at', '<=', cutoff)
      .where('deleted_at', 'is', null)
      .execute();
  }

  /**
   * Removes a marked account's personal data and records (run in one transaction); answers its
   * uploaded files' paths to remove, or undefined when it is not marked or already removed.
   */
  async erase(userId: number, placeholder: string, now: string): Promise<string[] | undefined> {
    // The claim comes first, so that two instances never purge the same account twice.
    const claimed = await this.db
      .updateTable('users')
      .set({ deleted_at: now })
      .where('id', '=', userId)
      .where('deletion_requested_at', 'is not', null)
      .where('deleted_at', 'is', null)
      .returning(['released_phone', 'deletion_requested_at'])
      .executeTakeFirst();
    if (!claimed) return undefined;
    const files = await this.db
      .selectFrom('uploads')
      .select('path')
      .where('user_id', '=', userId)
      .execute();
    for (const table of [
      'plans',
      'course_requests',
      'notifications',
      'rejections',
      'access_tokens',
    ] as const) {
      await this.db.deleteFrom(table).where('user_id', '=', userId).execute();
    }
    await this.db
      .updateTable('unions')
      .set({ statutes: '', license: '' })
      .where('user_id', '=', userId)
      .execute();
    // Marked accounts always hold their old phone here; the empty text matches no target.
    const phone = claimed.released_phone ?? '';
    await this.db
      .updateTable('audit_log')
      .set({ target: placeholder })
      .where((eb) => eb.or([eb('user_id', '=', userId), eb('target', '=', phone)]))
      .execute();
    // The phone's sign-in traces from before the request; a new registration keeps its own.
    const before = claimed.deletion_requested_at ?? now;
    for (const table of ['otp_codes', 'login_tokens', 'sms_outbox'] as const) {
      await this.db
        .deleteFrom(table)
        .where('phone', '=', phone)
        .where('created_at', '<=', before)
        .execute();
    }
    await this.db
      .updateTable('users')
      .set({
        ...noPersonalData,
        name: placeholder,
        released_phone: null,
        updated_at: now,
      })
      .where('id', '=', userId)
      .execute();
    await this.db.deleteFrom('uploads').where('user_id', '=', userId).execute();
    return files.map((file) => file.path);
  }
}
