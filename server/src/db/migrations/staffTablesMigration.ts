import type { Kysely, Migration } from 'kysely';
import { idColumn } from '../sqlDialect';

type AnyDatabase = Kysely<unknown>;

/**
 * The staff console: staff accounts, their cookie sessions (stored hashed), the files they
 * upload, the audit log of what they did, and a round counter on each user that every review
 * state change raises, so a decision taken on an entry that changed meanwhile can be refused.
 */
export const staffTablesMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('staff')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('phone', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('staff_sessions')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('staff_id', 'integer', (c) =>
        c.notNull().references('staff.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('last_used_at', 'text', (c) => c.notNull())
      .addColumn('ended_at', 'text')
      .execute();
    await db.schema
      .createTable('staff_uploads')
      .addColumn('path', 'text', (c) => c.primaryKey())
      .addColumn('staff_id', 'integer', (c) =>
        c.notNull().references('staff.id').onDelete('cascade'),
      )
      .addColumn('bytes', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // Staff name and phone are copied, so the log still says who it was after an account is removed.
    await db.schema
      .createTable('audit_log')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('staff_id', 'integer')
      .addColumn('staff_phone', 'text', (c) => c.notNull())
      .addColumn('staff_name', 'text', (c) => c.notNull())
      .addColumn('action', 'text', (c) => c.notNull())
      .addColumn('target', 'text', (c) => c.notNull())
      .addColumn('user_id', 'integer')
      .addColumn('detail', 'text')
      .execute();
    await db.schema.createIndex('audit_log_user').on('audit_log').column('user_id').execute();
    await db.schema
      .alterTable('users')
      .addColumn('review_round', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  },
};
