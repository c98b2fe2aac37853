import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import type { ContentTables } from '../db/contentTables';
import type { Database } from '../db/schema';
import { pageOfRows } from './pageOfRows';
import type { Page, PageAsked } from './pageOfRows';

/** The lists that the foundation publishes and every registered user reads. */
export type PublishedTable = keyof Pick<
  ContentTables,
  'sliders' | 'news' | 'projects' | 'calendars' | 'meetings' | 'courses'
>;

/** The published content: sliders, news, projects, calendar, meetings and courses. */
export class ContentRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** One page of a list, newest first. */
  async page<
    TTable extends PublishedTable,
    TColumn extends keyof Selectable<ContentTables[TTable]> & string,
  >(
    table: TTable,
    columns: readonly TColumn[],
    asked: PageAsked<number>,
  ): Promise<Page<Pick<Selectable<ContentTables[TTable]>, TColumn>>> {
    // Kysely cannot type a select from a table that a type parameter names; the signature checks
    // the columns against the table instead.
    const rows = await this.db
      .selectFrom(table as PublishedTable)
      .select([...(columns as readonly 'id'[]), 'id'])
      .$if(asked.before !== undefined, (query) => query.where('id', '<', asked.before ?? 0))
      .orderBy('id', 'desc')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id) as Page<
      Pick<Selectable<ContentTables[TTable]>, TColumn>
    >;
  }

  /** The calendar's activities in one Jalali month, in the order they were added. */
  async calendarMonth<TColumn extends keyof Selectable<ContentTables['calendars']> & string>(
    { year, month }: { year: number; month: number },
    columns: readonly TColumn[],
  ) {
    // Dates are stored as written, with or without the month's leading zero: one range of the
    // date index for each way of writing it.
    const prefixes = new Set([`${year}/${month}/`, `${year}/${String(month).padStart(2, '0')}/`]);
    return this.db
      .selectFrom('calendars')
      .select(columns)
      .where((eb) =>
        eb.or(
          [...prefixes].map((prefix) =>
            eb.and([eb('date', '>=', prefix), eb('date', '<', `${prefix}~`)]),
          ),
        ),
      )
      .orderBy('id')
      .execute();
  }

  // As in page: the signatures check the values against the table, the casts only name it.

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
