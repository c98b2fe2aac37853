/*
 * Creates the tables for published content, for what users submit about it, and for the record of
 * content loads. The statements run one after another, each awaited, and an index follows the
 * table it covers. Two tables reference users, so the migration that creates users has to run
 * first. There is no down step.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';
import { idColumn } from '../sqlDialect';

// Migrations see the database as it was then, not as the current schema types describe it.
type AnyDatabase = Kysely<unknown>;

/**
 * Adds the self-numbering key in the form the connected database understands. The builder comes
 * back unexecuted, so each caller must chain its columns and end with execute(), or no table is
 * created.
 */
function withId<T extends string>(db: AnyDatabase, table: CreateTableBuilder<T, never>) {
  return table.addColumn('id', 'integer', idColumn(db));
}

export const contentTablesMigration: Migration = {
  async up(db: AnyDatabase) {
    await withId(db, db.schema.createTable('sliders'))
      .addColumn('img', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();

    // file may be null here, so a news item can do without one; the courses table below requires
    // it.
    await withId(db, db.schema.createTable('news'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('pic', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('file', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await withId(db, db.schema.createTable('projects'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('pic', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await withId(db, db.schema.createTable('calendars'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('activity', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await withId(db, db.schema.createTable('meetings'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('province', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await withId(db, db.schema.createTable('courses'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('pic', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('file', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await withId(db, db.schema.createTable('plans'))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('file', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('reviewing'))
      .addColumn('result', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    // Neither SQLite nor PostgreSQL indexes a referencing column by itself. Without this, listing
    // one user's plans or cascading a user's deletion would scan the whole table.
    await db.schema.createIndex('plans_user').on('plans').column('user_id').execute();

    await withId(db, db.schema.createTable('course_requests'))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('course_requests_user')
      .on('course_requests')
      .column('user_id')
      .execute();

    // source is not unique, so loading the same source twice gives two rows. No row is inserted
    // here, which leaves a new database in the empty state the demo seed needs.
    await withId(db, db.schema.createTable('content_loads'))
      .addColumn('source', 'text', (c) => c.notNull())
      .addColumn('loaded_at', 'text', (c) => c.notNull())
      .execute();
  },
};
