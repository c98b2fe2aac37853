import type { Kysely, Migration } from 'kysely';
import { idColumn } from '../sqlDialect';

type AnyDatabase = Kysely<unknown>;

/**
 * The uploads being received, each with the length it declared: they count against the quota
 * and the number a user may send at once on every instance, until they end or expire.
 */
export const uploadReservationsMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('upload_reservations')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('bytes', 'integer', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('upload_reservations_user')
      .on('upload_reservations')
      .column('user_id')
      .execute();
  },
};
