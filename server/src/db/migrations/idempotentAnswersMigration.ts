import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/**
 * The first answer to each creating call a client marked with an Idempotency-Key, so that a
 * repeat (a retry after a lost answer) gets that answer instead of a second record. In the
 * database rather than in memory, so a repeat that reaches another instance is answered too.
 */
export const idempotentAnswersMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('idempotent_answers')
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('route', 'text', (c) => c.notNull())
      .addColumn('idempotency_key', 'text', (c) => c.notNull())
      // Null while the first call is still running.
      .addColumn('status_code', 'integer')
      .addColumn('body', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('idempotent_answers_pk', ['user_id', 'route', 'idempotency_key'])
      .execute();
    await db.schema
      .createIndex('idempotent_answers_created')
      .on('idempotent_answers')
      .column('created_at')
      .execute();
  },
};
