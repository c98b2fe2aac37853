import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import type { ContentTables } from '../db/contentTables';
import type { Database } from '../db/schema';

/** The lists that the foundation publishes and every registered user reads. */
export type PublishedTable = keyof Pick<
  ContentTables,
  'sliders' | 'news' | 'projects' | 'calendars' | 'meetings' | 'courses'
>;

/** The published content: sliders, news, projects, calendar, meetings and courses. */
export class ContentRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** A whole list, in the order it was published. */
  async list<
    TTable extends PublishedTable,
    TColumn extends keyof Selectable<ContentTables[TTable]> & string,
  >(
    table: TTable,
    columns: readonly TColumn[],
  ): Promise<Pick<Selectable<ContentTables[TTable]>, TColumn>[]> {
    // Kysely cannot type a select from a table that a type parameter names; the signature checks
    // the columns against the table instead.
    const rows = await this.db
      .selectFrom(table as PublishedTable)
      .select(columns as readonly 'id'[])
      .orderBy('id')
      .execute();
    return rows as Pick<Selectable<ContentTables[TTable]>, TColumn>[];
  }

  // As in list: the signatures check the values against the table, the casts only name it.

  async insert<TTable extends PublishedTable>(
    table: TTable,
    values: Insertable<ContentTables[TTable]>,
  ): Promise<number> {
    const row = await this.db
      .insertInto(table as 'news')
      .values(values as Insertable<ContentTables['news']>)
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** False when there is no such record. */
  async update<TTable extends PublishedTable>(
    table: TTable,
    id: number,
    values: Updateable<ContentTables[TTable]>,
  ): Promise<boolean> {
    const result = await this.db
      .updateTable(table as 'news')
      .set(values as Updateable<ContentTables['news']>)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  /** False when there is no such record. */
  async remove(table: PublishedTable, id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom(table as 'news')
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}
