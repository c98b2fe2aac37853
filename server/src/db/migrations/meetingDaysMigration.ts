import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { meetingDayNumber } from '../meetingDay';

type AnyDatabase = Kysely<unknown>;

/** Each meeting's day as a number, so that meetings page by when they are, through an index. */
export const meetingDaysMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .alterTable('meetings')
      .addColumn('day_number', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    const { rows } = await sql<{
      id: number;
      date: string;
    }>`select id, date from meetings`.execute(db);
    for (const row of rows) {
      await sql`update meetings set day_number = ${meetingDayNumber(row.date)} where id = ${row.id}`.execute(
        db,
      );
    }
    await db.schema
      .createIndex('meetings_day_id')
      .on('meetings')
      .columns(['day_number', 'id'])
      .execute();
  },
};
