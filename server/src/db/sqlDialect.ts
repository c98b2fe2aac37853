import { PostgresAdapter, sql } from 'kysely';
import type {
  ColumnDefinitionBuilder,
  Expression,
  QueryExecutorProvider,
  RawBuilder,
} from 'kysely';

// Every query that SQLite and PostgreSQL write differently is built here; everywhere else the
// same Kysely query serves both.

export type DialectName = 'sqlite' | 'postgres';

/** Which database a Kysely instance, transaction or migration talks to. */
export function dialectOf(db: QueryExecutorProvider): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** An integer primary key that numbers itself: SQLite's autoincrement, PostgreSQL's identity. */
export function idColumn(db: QueryExecutorProvider) {
  return (column: ColumnDefinitionBuilder) =>
    dialectOf(db) === 'postgres'
      ? column.primaryKey().generatedByDefaultAsIdentity()
      : column.primaryKey().autoIncrement();
}

/**
 * Makes concurrent transactions that take the same key wait for each other until the first one
 * ends, across every server instance. On PostgreSQL that is a transaction-scoped advisory lock;
 * SQLite needs none, since its one connection runs a process's transactions one at a time.
 */
export async function lockForTransaction(trx: QueryExecutorProvider, key: string): Promise<void> {
  if (dialectOf(trx) !== 'postgres') return;
  await sql`select pg_advisory_xact_lock(hashtext(${key}))`.execute(trx);
}

/**
 * The rows of a grouped query (those that `kept` keeps) as one JSON array text of objects with
 * the given members, in the given order; "[]" when there are none.
 */
export function jsonArrayText(
  db: QueryExecutorProvider,
  members: Record<string, Expression<unknown>>,
  order: RawBuilder<unknown>,
  kept: RawBuilder<boolean> = sql<boolean>`true`,
): RawBuilder<string> {
  const pairs = sql.join(
    Object.entries(members).flatMap(([name, value]) => [sql.lit(name), value]),
  );
  return dialectOf(db) === 'postgres'
    ? sql<string>`coalesce(json_agg(json_build_object(${pairs}) order by ${order}) filter (where ${kept}), '[]')::text`
    : sql<string>`json_group_array(json_object(${pairs}) order by ${order}) filter (where ${kept})`;
}

/**
 * Users whose search_key contains the folded text, through the trigram index of each database
 * (see userSearchMigration): LIKE on PostgreSQL; on SQLite, a condition on the full-text table
 * users_search, which the query must join. There a quoted phrase of three characters or more
 * MATCHes through the index alone, where GLOB reads every candidate's text; a shorter text,
 * which no trigram holds, is GLOBbed.
 */
export function userSearchMatch(db: QueryExecutorProvider, folded: string): RawBuilder<boolean> {
  if (dialectOf(db) === 'postgres') {
    const pattern = `%${folded.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
    return sql<boolean>`${sql.ref('search_key')} like ${pattern}`;
  }
  if ([...folded].length >= 3) {
    return sql<boolean>`users_search match ${`"${folded.replaceAll('"', '""')}"`}`;
  }
  const pattern = `*${folded.replace(/[*?[]/g, (character) => `[${character}]`)}*`;
  return sql<boolean>`${sql.ref('users_search.search_key')} glob ${pattern}`;
}
