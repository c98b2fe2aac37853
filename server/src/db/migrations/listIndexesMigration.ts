import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/** Indexes that answer each list's page from its filter and order, without scanning the table. */
export const listIndexesMigration: Migration = {
  async up(db: AnyDatabase) {
    // The message box pages by (created_at, id); the unread count reads only unread rows.
    await db.schema
      .createIndex('notifications_user_created_id')
      .on('notifications')
      .columns(['user_id', 'created_at', 'id'])
      .execute();
    await db.schema.dropIndex('notifications_user_created').execute();
    await db.schema
      .createIndex('notifications_user_unread')
      .on('notifications')
      .column('user_id')
      .where(sql.ref('read_at'), 'is', null)
      .execute();
    await db.schema.createIndex('plans_user_id').on('plans').columns(['user_id', 'id']).execute();
    await db.schema.dropIndex('plans_user').execute();
    await db.schema.createIndex('calendars_date').on('calendars').column('date').execute();
  },
};
