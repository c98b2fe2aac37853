import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { PublishedTable } from './ContentRepository';

// A few hundred rows per statement keeps within SQLite's limit on bound values.
const rowsPerInsert = 200;

/** Content files loaded whole into the published lists, and the note of each load. */
export class ContentLoadRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Whether any content was loaded before. */
  async anyLoaded(): Promise<boolean> {
    return (
      (await this.db.selectFrom('content_loads').select('id').executeTakeFirst()) !== undefined
    );
  }

  async noteLoad(source: string, now: string): Promise<void> {
    await this.db.insertInto('content_loads').values({ source, loaded_at: now }).execute();
  }

  async insertAll<T extends PublishedTable>(table: T, rows: Insertable<Database[T]>[]) {
    for (let start = 0; start < rows.length; start += rowsPerInsert) {
      await this.db
        .insertInto(table)
        .values(rows.slice(start, start + rowsPerInsert))
        .execute();
    }
  }
}
