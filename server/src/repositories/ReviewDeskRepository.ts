/*
 * Keeps what the staff share while reviewing users: a list of reason texts, short-lived claims on
 * a user's entry, notes, and the values each rejection was made on. A claim is taken in claim,
 * shows in activeClaims until its expiry, and ends early through release. Expiry by itself deletes
 * nothing: the reads compare expires_at with the caller's now, and the next successful claim on
 * that user replaces the row.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** How long an opened entry stays marked as someone's, unless it is closed first. */
export const claimMinutes = 10;

export interface ReviewClaim {
  user_id: number;
  staff_id: number;
  staff_name: string;
}

/** What reviewers share beside the decisions: common reasons, open entries, notes, rejections. */
export class ReviewDeskRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async reasons() {
    return this.db.selectFrom('rejection_reasons').select(['id', 'text']).orderBy('id').execute();
  }

  async addReason(text: string, now: string): Promise<number> {
    const row = await this.db
      .insertInto('rejection_reasons')
      .values({ text, created_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /**
   * The text is read before the delete so that it can be returned; undefined means no reason had
   * this id.
   */
  async removeReason(id: number): Promise<string | undefined> {
    const row = await this.db
      .selectFrom('rejection_reasons')
      .select('text')
      .where('id', '=', id)
      .executeTakeFirst();
    if (row) await this.db.deleteFrom('rejection_reasons').where('id', '=', id).execute();
    return row?.text;
  }

  /** Marks the entry as the staff member's; answers who holds it now, which may be another. */
  async claim(claim: ReviewClaim, now: Date): Promise<ReviewClaim> {
    const at = now.toISOString();
    const expires = new Date(now.getTime() + claimMinutes * 60_000).toISOString();
    return this.db.transaction().execute(async (trx) => {
      const held = await trx
        .selectFrom('review_claims')
        .select(['user_id', 'staff_id', 'staff_name', 'expires_at'])
        .where('user_id', '=', claim.user_id)
        .executeTakeFirst();
      // Another's unexpired claim wins and is returned as it stands. With a claim made at 10:00, a
      // colleague asking at 10:05 gets the first holder back, while at 10:10 exactly the
      // comparison fails and the colleague takes over. Both times are toISOString texts, whose
      // order as strings is their order in time.
      if (held && held.staff_id !== claim.staff_id && held.expires_at > at) return held;
      // Also reached when the holder claims again, which starts a fresh ten minutes.
      await trx.deleteFrom('review_claims').where('user_id', '=', claim.user_id).execute();
      await trx
        .insertInto('review_claims')
        .values({ ...claim, expires_at: expires })
        .execute();
      return claim;
    });
  }

  /**
   * The staff id is matched too, so a late release from someone whose claim has passed to a
   * colleague leaves the colleague's in place.
   */
  async release(userId: number, staffId: number): Promise<void> {
    await this.db
      .deleteFrom('review_claims')
      .where('user_id', '=', userId)
      .where('staff_id', '=', staffId)
      .execute();
  }

  /** The claims not yet expired, by user. */
  async activeClaims(now: Date): Promise<Map<number, ReviewClaim>> {
    const rows = await this.db
      .selectFrom('review_claims')
      .select(['user_id', 'staff_id', 'staff_name'])
      .where('expires_at', '>', now.toISOString())
      .execute();
    return new Map(rows.map((row) => [row.user_id, row]));
  }

  async notesOn(userId: number) {
    return this.db
      .selectFrom('staff_notes')
      .select(['id', 'staff_name', 'text', 'created_at'])
      .where('user_id', '=', userId)
      .orderBy('id')
      .execute();
  }

  async addNote(userId: number, staffName: string, text: string, now: string): Promise<void> {
    await this.db
      .insertInto('staff_notes')
      .values({ user_id: userId, staff_name: staffName, text, created_at: now })
      .execute();
  }

  async keepRejected(
    rejected: { user_id: number; stage: string; reason: string; values: unknown },
    now: string,
  ): Promise<void> {
    // The values are stored as JSON text, which rejectedVersions parses back.
    await this.db
      .insertInto('rejected_versions')
      .values({ ...rejected, values: JSON.stringify(rejected.values), created_at: now })
      .execute();
  }

  /** The stage's rejections, oldest first, each with the values it was made on. */
  async rejectedVersions(userId: number, stage: string) {
    const rows = await this.db
      .selectFrom('rejected_versions')
      .select(['reason', 'values', 'created_at'])
      .where('user_id', '=', userId)
      .where('stage', '=', stage)
      .orderBy('id')
      .execute();
    return rows.map((row) => ({ ...row, values: JSON.parse(row.values) as unknown }));
  }
}
