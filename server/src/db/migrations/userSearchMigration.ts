import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { dialectOf } from '../sqlDialect';

type AnyDatabase = Kysely<unknown>;

/**
 * Each user's phone, name and family name in one text folded as searchKey folds it (as far as
 * SQL can: non-joiners as spaces, Arabic yeh and kaf as Persian, lower case), kept by the database
 * itself, and indexed for "contains": PostgreSQL's trigram index, SQLite's trigram full-text table.
 */
export const userSearchMigration: Migration = {
  async up(db: AnyDatabase) {
    const folded = sql.raw(
      `lower(replace(replace(replace(coalesce(phone, '') || ' ' || coalesce(name, '') || ' ' || coalesce(family, ''), '\u200c', ' '), '\u064a', '\u06cc'), '\u0643', '\u06a9'))`,
    );
    if (dialectOf(db) === 'postgres') {
      await sql`create extension if not exists pg_trgm`.execute(db);
      await sql`alter table users add column search_key text generated always as (${folded}) stored`.execute(
        db,
      );
      await sql`create index users_search_trigram on users using gin (search_key gin_trgm_ops)`.execute(
        db,
      );
      return;
    }
    await sql`alter table users add column search_key text generated always as (${folded}) virtual`.execute(
      db,
    );
    await sql`create virtual table users_search using fts5(search_key, content='users', content_rowid='id', tokenize='trigram')`.execute(
      db,
    );
    await sql`insert into users_search(users_search) values ('rebuild')`.execute(db);
    await sql`create trigger users_search_added after insert on users begin
      insert into users_search(rowid, search_key) values (new.id, new.search_key); end`.execute(db);
    await sql`create trigger users_search_removed after delete on users begin
      insert into users_search(users_search, rowid, search_key) values ('delete', old.id, old.search_key); end`.execute(
      db,
    );
    await sql`create trigger users_search_changed after update of phone, name, family on users begin
      insert into users_search(users_search, rowid, search_key) values ('delete', old.id, old.search_key);
      insert into users_search(rowid, search_key) values (new.id, new.search_key); end`.execute(db);
  },
};
