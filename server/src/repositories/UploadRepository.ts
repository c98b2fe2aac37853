import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** The users' uploads, as their owners attach them to forms. */
export class UploadRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Which of the paths the user uploaded (and the sweeper has not yet removed). */
  async ownedAmong(userId: number, paths: readonly string[]): Promise<Set<string>> {
    if (paths.length === 0) return new Set();
    const rows = await this.db
      .selectFrom('uploads')
      .select('path')
      .where('user_id', '=', userId)
      .where('path', 'in', [...paths])
      .execute();
    return new Set(rows.map((row) => row.path));
  }
}
