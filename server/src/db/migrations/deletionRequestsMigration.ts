import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/** The console's deletion requests page by (deletion_requested_at, id), newest first. */
export const deletionRequestsMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createIndex('users_deletion_requested_id')
      .on('users')
      .columns(['deletion_requested_at', 'id'])
      .execute();
  },
};
