import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/** The console's review queue pages by (updated_at, id) among the waiting states. */
export const consoleIndexesMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createIndex('users_status_updated_id')
      .on('users')
      .columns(['status', 'updated_at', 'id'])
      .execute();
  },
};
