import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { dialectOf } from '../db/sqlDialect';

type StoredFileColumn = {
  [T in keyof Database]: readonly [T, keyof Database[T] & string];
}[keyof Database];

/** Every column that holds the path of a stored file. A file none of them names is unused. */
export const storedFileColumns = [
  ['users', 'avatar'],
  ['unions', 'statutes'],
  ['unions', 'license'],
  ['plans', 'file'],
  ['sliders', 'img'],
  ['news', 'pic'],
  ['news', 'file'],
  ['projects', 'pic'],
  ['courses', 'pic'],
  ['courses', 'file'],
] as const satisfies readonly StoredFileColumn[];

/** The users' uploads and the staff's. */
export const uploadTables = ['uploads', 'staff_uploads'] as const;
export type UploadTable = (typeof uploadTables)[number];

/** Which records name which stored files, for the sweeper of unused uploads. */
export class StoredFileRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Which of the paths some record names. */
  async referencedAmong(paths: string[]): Promise<Set<string>> {
    const found = new Set<string>();
    for (const [table, column] of storedFileColumns) {
      const rows = await this.db
        .selectFrom(table)
        .select(sql<string>`${sql.ref(column)}`.as('path'))
        .where(sql.ref(column), 'in', paths)
        .execute();
      for (const row of rows) found.add(row.path);
    }
    return found;
  }

  /** Up to limit uploads in the table made by the cutoff, in the order of their paths. */
  async uploadsMadeBy(
    table: UploadTable,
    cutoff: string,
    afterPath: string,
    limit: number,
  ): Promise<{ path: string }[]> {
    return this.db
      .selectFrom(table)
      .select('path')
      .where('created_at', '<=', cutoff)
      .where('path', '>', afterPath)
      .orderBy('path')
      .limit(limit)
      .execute();
  }

  /**
   * Which of the paths are still uploads of the table, locked on PostgreSQL until the
   * transaction ends: a submission that has checked one of them commits its record first.
   */
  async lockUploads(table: UploadTable, paths: string[]): Promise<string[]> {
    const rows = await this.db
      .selectFrom(table)
      .select('path')
      .where('path', 'in', paths)
      .orderBy('path')
      .$if(dialectOf(this.db) === 'postgres', (query) => query.forUpdate())
      .execute();
    return rows.map((row) => row.path);
  }

  async forgetUploads(table: UploadTable, paths: string[]): Promise<void> {
    await this.db.deleteFrom(table).where('path', 'in', paths).execute();
  }
}
