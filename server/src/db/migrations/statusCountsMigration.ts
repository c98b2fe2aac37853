import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { dialectOf } from '../sqlDialect';

type AnyDatabase = Kysely<unknown>;

/** The tables whose rows are counted by their status. */
export const countedLists = ['users', 'plans'] as const;

/**
 * How many users and plans are in each status, kept by the database itself in the statement that
 * adds, moves or removes a row, so every writer (the routes, the admin commands, a cascade) keeps
 * it right. The console's whole-list and status totals read one row here instead of counting
 * rows in an index, which grows with the table.
 */
export const statusCountsMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createTable('status_counts')
      .addColumn('list', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('status_counts_key', ['list', 'status'])
      .execute();
    for (const list of countedLists) {
      await sql`insert into status_counts (list, status, count)
        select ${list}, status, count(*) from ${sql.table(list)} group by status`.execute(db);
    }
    if (dialectOf(db) === 'postgres') await countOnPostgres(db);
    else await countOnSqlite(db);
  },
};

async function countOnPostgres(db: AnyDatabase) {
  await sql`create function count_by_status() returns trigger language plpgsql as $$
    begin
      if tg_op = 'UPDATE' and old.status = new.status then return null; end if;
      if tg_op in ('UPDATE', 'DELETE') then
        update status_counts set count = count - 1
          where list = tg_table_name and status = old.status;
      end if;
      if tg_op in ('UPDATE', 'INSERT') then
        insert into status_counts (list, status, count) values (tg_table_name, new.status, 1)
          on conflict (list, status) do update set count = status_counts.count + 1;
      end if;
      return null;
    end $$`.execute(db);
  for (const list of countedLists) {
    await sql`create trigger ${sql.id(`${list}_counted`)}
      after insert or delete or update of status on ${sql.table(list)}
      for each row execute function count_by_status()`.execute(db);
  }
}

async function countOnSqlite(db: AnyDatabase) {
  for (const list of countedLists) {
    const table = sql.table(list);
    const added = sql`insert into status_counts (list, status, count) values (${sql.lit(list)}, new.status, 1)
      on conflict (list, status) do update set count = count + 1;`;
    const removed = sql`update status_counts set count = count - 1
      where list = ${sql.lit(list)} and status = old.status;`;
    await sql`create trigger ${sql.id(`${list}_counted_added`)} after insert on ${table}
      begin ${added} end`.execute(db);
    await sql`create trigger ${sql.id(`${list}_counted_removed`)} after delete on ${table}
      begin ${removed} end`.execute(db);
    await sql`create trigger ${sql.id(`${list}_counted_moved`)} after update of status on ${table}
      when old.status <> new.status begin ${removed} ${added} end`.execute(db);
  }
}
