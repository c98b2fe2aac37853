/*
 * Stores staff accounts, looked up by phone, and the sessions opened for them, looked up by a
 * token hash. A session row starts with a null ended_at, and findSession matches only such rows,
 * returning the account together with the sessionId that touchSession and endSession take. Ending
 * a session stamps the row instead of deleting it, which lets wasEnded tell an ended session from
 * a hash that was never stored. Times come from the caller as strings, so no method reads a clock.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Database } from '../db/schema';
import type { StaffTable } from '../db/staffTables';

export type StaffRow = Selectable<StaffTable>;

export interface StaffSessionRow {
  sessionId: number;
  lastUsedAt: string;
  staff: StaffRow;
}

/** Staff accounts and their console sessions. */
export class StaffRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async list(): Promise<StaffRow[]> {
    return this.db.selectFrom('staff').selectAll().orderBy('id').execute();
  }

  async findByPhone(phone: string): Promise<StaffRow | undefined> {
    return this.db.selectFrom('staff').selectAll().where('phone', '=', phone).executeTakeFirst();
  }

  /** Undefined when the phone already has an account. */
  async add(phone: string, name: string, now: string): Promise<StaffRow | undefined> {
    // On a duplicate phone the insert does nothing and returns no row, so the result is undefined
    // and the stored name stays as it was.
    return this.db
      .insertInto('staff')
      .values({ phone, name, created_at: now })
      .onConflict((oc) => oc.column('phone').doNothing())
      .returningAll()
      .executeTakeFirst();
  }

  /** Removes the account with its sessions; false when there was none. */
  async remove(phone: string): Promise<boolean> {
    const result = await this.db.deleteFrom('staff').where('phone', '=', phone).executeTakeFirst();
    // Kysely reports the count as a bigint, hence the comparison with 0n.
    return result.numDeletedRows > 0n;
  }

  async openSession(staffId: number, tokenHash: string, now: string): Promise<void> {
    await this.db
      .insertInto('staff_sessions')
      .values({
        token_hash: tokenHash,
        staff_id: staffId,
        created_at: now,
        last_used_at: now,
        ended_at: null,
      })
      .execute();
  }

  async findSession(tokenHash: string): Promise<StaffSessionRow | undefined> {
    const row = await this.db
      .selectFrom('staff_sessions')
      .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
      .select([
        'staff_sessions.id as sessionId',
        'staff_sessions.last_used_at as lastUsedAt',
        'staff.id',
        'staff.phone',
        'staff.name',
        'staff.created_at',
      ])
      .where('staff_sessions.token_hash', '=', tokenHash)
      .where('staff_sessions.ended_at', 'is', null)
      .executeTakeFirst();
    if (!row) return undefined;
    // The aliases keep the session's id apart from staff.id. Whatever is left after taking them
    // out becomes the StaffRow, so a new staff column must also join the select list above.
    const { sessionId, lastUsedAt, ...staff } = row;
    return { sessionId, lastUsedAt, staff };
  }

  /** Whether the cookie names a session that was signed out or ended. */
  async wasEnded(tokenHash: string): Promise<boolean> {
    // An unknown hash and a session still open both give false.
    const row = await this.db
      .selectFrom('staff_sessions')
      .select('id')
      .where('token_hash', '=', tokenHash)
      .where('ended_at', 'is not', null)
      .executeTakeFirst();
    return row !== undefined;
  }

  async touchSession(sessionId: number, now: string): Promise<void> {
    await this.db
      .updateTable('staff_sessions')
      .set({ last_used_at: now })
      .where('id', '=', sessionId)
      .execute();
  }

  async endSession(sessionId: number, now: string): Promise<void> {
    await this.db
      .updateTable('staff_sessions')
      .set({ ended_at: now })
      .where('id', '=', sessionId)
      .execute();
  }
}
