/*
 * Creates the tables behind shared review work, and the indexes that find notes and rejected
 * versions by user. The users and staff tables must exist first, because the foreign keys point at
 * them. Deleting a user row takes its claim, notes and rejected versions along, while deleting a
 * staff row takes only that person's claims.
 */
import type { Kysely, Migration } from 'kysely';
import { idColumn } from '../sqlDialect';

type AnyDatabase = Kysely<unknown>;

/**
 * What reviewers share: the team's common rejection reasons, who has an entry open, their
 * internal notes on a user, and each rejected version, so a resent entry shows what changed.
 */
export const reviewDeskMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('rejection_reasons')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('text', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // With user_id as the primary key a user has at most one claim, whoever holds it. Passing
    // expires_at removes nothing by itself, so an expired row still occupies the key until it is
    // replaced or deleted.
    await db.schema
      .createTable('review_claims')
      .addColumn('user_id', 'integer', (c) =>
        c.primaryKey().references('users.id').onDelete('cascade'),
      )
      .addColumn('staff_id', 'integer', (c) =>
        c.notNull().references('staff.id').onDelete('cascade'),
      )
      .addColumn('staff_name', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    // The author is kept as a copied name without a staff reference, so notes outlive the staff
    // account.
    await db.schema
      .createTable('staff_notes')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('staff_name', 'text', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('staff_notes_user').on('staff_notes').column('user_id').execute();
    await db.schema
      .createTable('rejected_versions')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('stage', 'text', (c) => c.notNull())
      .addColumn('reason', 'text', (c) => c.notNull())
      // The stage's records as the reviewer saw them, as JSON.
      .addColumn('values', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // Not unique, as one stage can be rejected repeatedly; user_id comes first, so the index also
    // serves lookups by user alone.
    await db.schema
      .createIndex('rejected_versions_user')
      .on('rejected_versions')
      .columns(['user_id', 'stage'])
      .execute();
  },
};
