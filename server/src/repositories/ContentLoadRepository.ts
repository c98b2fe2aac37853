import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { slices } from '../inBatches';
import type { PublishedTable } from './ContentRepository';

/** A few hundred rows per statement keeps within SQLite's limit on bound values. */
export const rowsPerInsert = 200;

/** The rows one load added to a published list, to take away again if the load fails. */
export interface AddedRows {
  table: PublishedTable;
  ids: number[];
}

/** Content files loaded into the published lists, and the note of each load. */
export class ContentLoadRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Whether any content was loaded before. */
  async anyLoaded(): Promise<boolean> {
    return (
      (await this.db.selectFrom('content_loads').select('id').executeTakeFirst()) !== undefined
    );
  }

  /** Answers the note's id. */
  async noteLoad(source: string, now: string): Promise<number> {
    const { id } = await this.db
      .insertInto('content_loads')
      .values({ source, loaded_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /** At most rowsPerInsert rows; answers their ids. */
  async insert<T extends PublishedTable>(table: T, rows: Insertable<Database[T]>[]) {
    const added = await this.db.insertInto(table).values(rows).returning('id').execute();
    return added.map((row) => row.id);
  }

  /** Takes a failed load's rows and its note away together. */
  async undoLoad(loadId: number, added: readonly AddedRows[]): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      for (const { table, ids } of added) {
        for (const some of slices(ids, rowsPerInsert)) {
          await trx.deleteFrom(table).where('id', 'in', some).execute();
        }
      }
      await trx.deleteFrom('content_loads').where('id', '=', loadId).execute();
    });
  }
}
