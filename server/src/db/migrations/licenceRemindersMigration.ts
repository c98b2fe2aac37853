import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/**
 * The licence reminders sent, one row each, so that none goes twice whatever restarts or
 * instances run the job; and the leases that let one instance at a time run a scheduled job.
 */
export const licenceRemindersMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('licence_reminders')
      .addColumn('union_id', 'integer', (c) =>
        c.notNull().references('unions.id').onDelete('cascade'),
      )
      // The licence's last day when it was sent: a renewed licence earns reminders of its own.
      .addColumn('valid_until', 'text', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('sent_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('licence_reminders_key', ['union_id', 'valid_until', 'kind'])
      .execute();
    await db.schema
      .createTable('job_leases')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('holder', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    // The job looks for licences by their last day, which sorts as text (1405/12/29).
    await db.schema.createIndex('unions_valid_until').on('unions').column('valid_until').execute();
  },
};
