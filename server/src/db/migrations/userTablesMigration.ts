/*
 * Creates the first set of tables: users, their sign-in codes and tokens, and the unions, members,
 * rejections and notifications that hang on them. Referenced tables are created before those that
 * point at them: users first, then unions, then members. Deleting a user cascades through user_id,
 * and from a union on to its members, while the tables keyed by phone alone are untouched. Later
 * migrations add further columns to some of these tables.
 */
import type { Kysely, Migration } from 'kysely';
import { idColumn } from '../sqlDialect';

// Migrations see the database as it was then, not as the current schema types describe it.
type AnyDatabase = Kysely<unknown>;

export const userTablesMigration: Migration = {
  async up(db: AnyDatabase) {
    // A row needs only phone, status and the two timestamps; the profile columns stay null until
    // filled in. phone is unique, so a second insert for the same number fails.
    await db.schema
      .createTable('users')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('phone', 'text', (c) => c.notNull().unique())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('name', 'text')
      .addColumn('family', 'text')
      .addColumn('gender', 'text')
      .addColumn('code', 'text')
      .addColumn('relation', 'text')
      .addColumn('job', 'text')
      .addColumn('education', 'text')
      .addColumn('province', 'text')
      .addColumn('avatar', 'text')
      .addColumn('role', 'text', (c) => c.notNull().defaultTo('user'))
      .addColumn('failed_attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();

    // Tied to a phone, not to a users row, so a token can exist for a number that has no account,
    // and deleting a user leaves these rows behind. The unique constraint on token_hash also gives
    // lookups by hash their index.
    await db.schema
      .createTable('login_tokens')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('failed_attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('used_at', 'text')
      .execute();
    await db.schema.createIndex('login_tokens_phone').on('login_tokens').column('phone').execute();

    // The code is kept as a hash with its own salt, so a row can check a code but not show it.
    // Several rows may exist for one phone, since nothing here is unique but id.
    await db.schema
      .createTable('otp_codes')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('salt', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('failed_attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('used_at', 'text')
      .execute();
    // The column order matters: equality on phone first, then a range or sort on created_at. The
    // times are text and compare as text, so they must all be written in one format that sorts
    // chronologically.
    await db.schema
      .createIndex('otp_codes_phone_created')
      .on('otp_codes')
      .columns(['phone', 'created_at'])
      .execute();

    // One user may hold several tokens at once, as only token_hash is unique. revoked_at lets a
    // token be ended while its row stays.
    await db.schema
      .createTable('access_tokens')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('last_used_at', 'text', (c) => c.notNull())
      .addColumn('revoked_at', 'text')
      .execute();
    // token_hash is already indexed through its unique constraint; this one serves access by user,
    // including the cascade when a user is deleted.
    await db.schema
      .createIndex('access_tokens_user')
      .on('access_tokens')
      .column('user_id')
      .execute();

    // Unlike otp_codes, this holds the code itself, because it is read back later.
    await db.schema
      .createTable('sms_outbox')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('code', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('sms_outbox_phone').on('sms_outbox').column('phone').execute();

    // status starts at 0, which RejectionTable describes as waiting for a correction.
    await db.schema
      .createTable('rejections')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('stage', 'text', (c) => c.notNull())
      .addColumn('reason', 'text', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    // Not unique, so a user can be rejected repeatedly at one stage: user 7 refused twice at
    // 'union' has two rows, both found through this index.
    await db.schema
      .createIndex('rejections_user_stage')
      .on('rejections')
      .columns(['user_id', 'stage'])
      .execute();

    // The unique user_id allows one union per user, and its index also serves the cascade, so no
    // separate index is created. Kysely quotes identifiers, so PostgreSQL keeps BAN in capitals
    // and raw SQL there must write it in quotes. member is a stored number that no constraint ties
    // to the count of rows in members.
    await db.schema
      .createTable('unions')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().unique().references('users.id').onDelete('cascade'),
      )
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('reference', 'text', (c) => c.notNull())
      .addColumn('activity', 'text', (c) => c.notNull())
      .addColumn('reg_num', 'text', (c) => c.notNull())
      .addColumn('reg_date', 'text', (c) => c.notNull())
      .addColumn('foundation_date', 'text', (c) => c.notNull())
      .addColumn('region', 'text', (c) => c.notNull())
      .addColumn('member', 'integer', (c) => c.notNull())
      .addColumn('BAN', 'text', (c) => c.notNull())
      .addColumn('ownership', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('statutes', 'text', (c) => c.notNull())
      .addColumn('license', 'text', (c) => c.notNull())
      .addColumn('valid_from', 'text', (c) => c.notNull())
      .addColumn('valid_until', 'text', (c) => c.notNull())
      .addColumn('national_id', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();

    // Members belong to a union, not directly to a user: deleting user 7 removes that user's
    // union, which in turn removes its members. A row with deleted_at set is still in the table,
    // so queries that want current members must filter on it. Neither phone nor code is unique, so
    // the same person may appear more than once.
    await db.schema
      .createTable('members')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('union_id', 'integer', (c) =>
        c.notNull().references('unions.id').onDelete('cascade'),
      )
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('family', 'text', (c) => c.notNull())
      .addColumn('gender', 'text', (c) => c.notNull())
      .addColumn('position', 'text', (c) => c.notNull())
      .addColumn('code', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('education', 'text', (c) => c.notNull())
      .addColumn('relation', 'text', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('deleted_at', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('members_union').on('members').column('union_id').execute();

    // The id is text with no default, so whoever inserts a notification must supply a unique one,
    // unlike the numbered tables above.
    await db.schema
      .createTable('notifications')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('message', 'text', (c) => c.notNull())
      .addColumn('type', 'text', (c) => c.notNull())
      .addColumn('read_at', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    // Serves one user's notifications in time order without a separate sort; the leading user_id
    // also covers the cascade.
    await db.schema
      .createIndex('notifications_user_created')
      .on('notifications')
      .columns(['user_id', 'created_at'])
      .execute();
  },
};
