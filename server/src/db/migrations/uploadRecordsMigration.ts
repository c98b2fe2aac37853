import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/** Who stored each upload and how large it is: the per-user quota and the sweeper read it. */
export const uploadRecordsMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('uploads')
      .addColumn('path', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('bytes', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('uploads_user').on('uploads').column('user_id').execute();
    await db.schema.createIndex('uploads_created').on('uploads').column('created_at').execute();
  },
};
