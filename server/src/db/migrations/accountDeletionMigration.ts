import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/**
 * An account whose owner asked for its deletion: when they asked, the phone it held until then
 * (its own column is freed, so the phone can register anew), and when its data was removed.
 */
export const accountDeletionMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema.alterTable('users').addColumn('deletion_requested_at', 'text').execute();
    await db.schema.alterTable('users').addColumn('released_phone', 'text').execute();
    await db.schema.alterTable('users').addColumn('deleted_at', 'text').execute();
  },
};
