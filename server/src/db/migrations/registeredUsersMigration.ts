import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/** A message to everyone counts and walks the registered users by id through this index. */
export const registeredUsersMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema.createIndex('users_status_id').on('users').columns(['status', 'id']).execute();
  },
};
