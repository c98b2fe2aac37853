import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { dialectOf } from '../db/sqlDialect';

/** The users' uploads, as their owners attach them to forms. */
export class UploadRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** A staff member's upload: no quota, kept so that the sweeper finds it if it stays unused. */
  async addStaffUpload(upload: {
    path: string;
    staff_id: number;
    bytes: number;
    created_at: string;
  }): Promise<void> {
    await this.db.insertInto('staff_uploads').values(upload).execute();
  }

  /**
   * Inside a transaction on PostgreSQL, locks the upload rows, a member's or the staff's, of
   * these paths until it ends, so that a sweep waits for the record it is writing.
   */
  async holdAgainstSweep(paths: readonly string[]): Promise<void> {
    if (paths.length === 0 || dialectOf(this.db) !== 'postgres') return;
    for (const table of ['uploads', 'staff_uploads'] as const) {
      await this.db
        .selectFrom(table)
        .select('path')
        .where('path', 'in', [...paths])
        .forShare()
        .execute();
    }
  }

  /** Forgets the uploads at these paths, a member's or the staff's. */
  async forget(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    await this.db
      .deleteFrom('uploads')
      .where('path', 'in', [...paths])
      .execute();
    await this.db
      .deleteFrom('staff_uploads')
      .where('path', 'in', [...paths])
      .execute();
  }

  /**
   * Which of the paths the user uploaded (and the sweeper has not yet removed). Inside a
   * transaction on PostgreSQL the rows found stay locked until it ends, so a sweep waits for the
   * record that names them; SQLite runs one transaction at a time anyway.
   */
  async ownedAmong(userId: number, paths: readonly string[]): Promise<Set<string>> {
    if (paths.length === 0) return new Set();
    const rows = await this.db
      .selectFrom('uploads')
      .select('path')
      .where('user_id', '=', userId)
      .where('path', 'in', [...paths])
      .$if(dialectOf(this.db) === 'postgres', (query) => query.forShare())
      .execute();
    return new Set(rows.map((row) => row.path));
  }
}
