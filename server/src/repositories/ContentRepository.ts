import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import type { ContentTables } from '../db/contentTables';
import { meetingDayNumber } from '../db/meetingDay';
import type { Database } from '../db/schema';
import { beyondEveryId, pageOfRows } from './pageOfRows';
import type { Page, PageAsked } from './pageOfRows';

/** The lists that the foundation publishes and every registered user reads. */
export type PublishedTable = keyof Pick<
  ContentTables,
  'sliders' | 'news' | 'projects' | 'calendars' | 'meetings' | 'courses'
>;

/** A meeting's values with the day_number of the time they hold, if any (see MeetingTable). */
export function withMeetingDay<TValues extends { date?: string }>(values: TValues): TValues {
  return values.date === undefined
    ? values
    : { ...values, day_number: meetingDayNumber(values.date) };
}

function storedValues<TValues extends object>(table: PublishedTable, values: TValues): TValues {
  return table === 'meetings' ? withMeetingDay(values) : values;
}

type MeetingColumn = keyof Selectable<ContentTables['meetings']> & string;

/** The published content: sliders, news, projects, calendar, meetings and courses. */
export class ContentRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** The title of the course whose file is stored at the path, if one is. */
  async courseTitleOfFile(storedPath: string): Promise<string | undefined> {
    const course = await this.db
      .selectFrom('courses')
      .select('title')
      .where('file', '=', storedPath)
      .executeTakeFirst();
    return course?.title;
  }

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
      .where('id', '<', asked.before ?? beyondEveryId)
      .orderBy('id', 'desc')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id) as Page<
      Pick<Selectable<ContentTables[TTable]>, TColumn>
    >;
  }

  /**
   * One page of meetings: those to come, soonest first, then those past, latest first. The cursor
   * is a meeting's id; its day says in which of the two runs the page goes on.
   */
  async meetingsPage<TColumn extends MeetingColumn>(
    columns: readonly TColumn[],
    asked: PageAsked<number>,
    today: number,
  ) {
    const cursor =
      asked.before === undefined
        ? undefined
        : await this.db
            .selectFrom('meetings')
            .select(['id', 'day_number'])
            .where('id', '=', asked.before)
            .executeTakeFirst();
    if (asked.before !== undefined && !cursor) return { rows: [], next: null };
    const wanted = asked.limit + 1;
    const chosen = [...columns, 'id', 'day_number'] as const;
    const inPast = cursor !== undefined && cursor.day_number < today;
    const coming = inPast
      ? []
      : await this.db
          .selectFrom('meetings')
          .select(chosen)
          .where('day_number', '>=', today)
          .$if(cursor !== undefined, (query) =>
            query.where((eb) =>
              eb(
                eb.refTuple('day_number', 'id'),
                '>',
                eb.tuple(cursor?.day_number ?? 0, cursor?.id ?? 0),
              ),
            ),
          )
          .orderBy('day_number')
          .orderBy('id')
          .limit(wanted)
          .execute();
    const past =
      coming.length >= wanted
        ? []
        : await this.db
            .selectFrom('meetings')
            .select(chosen)
            .where('day_number', '<', today)
            .$if(inPast, (query) =>
              query.where((eb) =>
                eb(
                  eb.refTuple('day_number', 'id'),
                  '<',
                  eb.tuple(cursor?.day_number ?? 0, cursor?.id ?? 0),
                ),
              ),
            )
            .orderBy('day_number', 'desc')
            .orderBy('id', 'desc')
            .limit(wanted - coming.length)
            .execute();
    return pageOfRows([...coming, ...past], asked.limit, (row) => row.id as number);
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
      .values(storedValues(table, values) as Insertable<ContentTables['news']>)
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
      .set(storedValues(table, values) as Updateable<ContentTables['news']>)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  /** One record as stored, for the audit log's "before". */
  async find(table: PublishedTable, id: number): Promise<Record<string, unknown> | undefined> {
    return this.db
      .selectFrom(table as 'news')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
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
