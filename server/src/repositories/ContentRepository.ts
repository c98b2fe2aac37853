import type { Kysely, Selectable } from 'kysely';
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
}
