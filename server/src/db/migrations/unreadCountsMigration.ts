/*
 * Creates the per-user unread counter, fills it from the existing notifications, then installs the
 * triggers that adjust it on later writes. PostgreSQL gets one function that branches on the
 * operation; SQLite gets a trigger per operation, built from two shared statements.
 */
import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { dialectOf } from '../sqlDialect';

type AnyDatabase = Kysely<unknown>;

/**
 * How many of each user's messages are unread, kept by the database as messages arrive, are read
 * or are removed, so that the unread count (asked on every tab change) reads one row instead of
 * counting a user's unread messages in an index.
 */
export const unreadCountsMigration: Migration = {
  async up(db: AnyDatabase) {
    // A user who never had an unread message has no row, so a missing row means 0; a row that
    // falls to 0 stays.
    await db.schema
      .createTable('unread_counts')
      .addColumn('user_id', 'integer', (c) => c.primaryKey())
      .addColumn('count', 'integer', (c) => c.notNull())
      .execute();
    // Runs before the triggers exist, so each present message is counted once: five messages with
    // two unread give 2.
    await sql`insert into unread_counts (user_id, count)
      select user_id, count(*) from notifications where read_at is null group by user_id`.execute(
      db,
    );
    if (dialectOf(db) === 'postgres') {
      // Both branches can run for one update. Marking a message read only subtracts; moving an
      // unread one from user 3 to user 8 takes 1 from user 3 and adds 1 to user 8.
      await sql`create function count_unread() returns trigger language plpgsql as $$
        begin
          if tg_op in ('UPDATE', 'DELETE') and old.read_at is null then
            update unread_counts set count = count - 1 where user_id = old.user_id;
          end if;
          if tg_op in ('UPDATE', 'INSERT') and new.read_at is null then
            insert into unread_counts (user_id, count) values (new.user_id, 1)
              on conflict (user_id) do update set count = unread_counts.count + 1;
          end if;
          return null;
        end $$`.execute(db);
      await sql`create trigger notifications_unread_counted
        after insert or delete or update of read_at, user_id on notifications
        for each row execute function count_unread()`.execute(db);
      return;
    }
    // The read_at test sits in the where clause, so removing a message already read matches no
    // row.
    const removed = sql`update unread_counts set count = count - 1
      where user_id = old.user_id and old.read_at is null;`;
    // Selects no row for a message that is already read, so nothing is inserted or raised.
    const added = sql`insert into unread_counts (user_id, count) select new.user_id, 1
      where new.read_at is null on conflict (user_id) do update set count = count + 1;`;
    await sql`create trigger notifications_unread_added after insert on notifications
      begin ${added} end`.execute(db);
    await sql`create trigger notifications_unread_removed after delete on notifications
      begin ${removed} end`.execute(db);
    await sql`create trigger notifications_unread_changed after update of read_at, user_id
      on notifications begin ${removed} ${added} end`.execute(db);
  },
};
