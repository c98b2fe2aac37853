import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import type pg from 'pg';
import type { Compilable, CompiledQuery, SqliteDatabase, SqliteStatement } from 'kysely';
import { poolOf } from './postgresPools';
import type { Database } from './schema';

const statementCacheSize = 500;

interface CachedDatabase extends SqliteDatabase {
  readonly inTransaction: boolean;
  /** Differs after any write by this connection or any commit by another one. */
  changeVersion(): string;
}

const openedHandles = new WeakMap<Kysely<Database>, CachedDatabase>();

/**
 * Kysely prepares every query afresh, which costs more than running it. The same texts recur
 * (parameters travel separately), so prepared statements are kept by their text.
 */
function withStatementCache(sqlite: SQLite.Database): CachedDatabase {
  const cache = new Map<string, SqliteStatement>();
  // Asked on every cached read: the plain pragma costs well under half of selecting both
  // through the pragma's table function.
  const dataVersion = sqlite.prepare('pragma data_version').pluck();
  const totalChanges = sqlite.prepare('select total_changes()').pluck();
  return {
    changeVersion() {
      return `${dataVersion.get() as number}:${totalChanges.get() as number}`;
    },
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text: string): SqliteStatement {
      let statement = cache.get(text);
      if (!statement) {
        if (cache.size >= statementCacheSize) cache.clear();
        statement = sqlite.prepare(text);
        cache.set(text, statement);
      }
      return statement;
    },
  };
}

const databaseFileName = 'parnivar.sqlite';

export function databasePath(dataDir: string): string {
  return path.join(dataDir, databaseFileName);
}

/** Opens (creating if needed) the database file in dataDir, in WAL mode. */
export function openDatabase(dataDir: string): Kysely<Database> {
  fs.mkdirSync(dataDir, { recursive: true });
  const sqlite = new SQLite(databasePath(dataDir));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('synchronous = NORMAL');
  const handle = withStatementCache(sqlite);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: handle }) });
  openedHandles.set(db, handle);
  return db;
}

/**
 * Runs a read built with Kysely straight on the connection, or on PostgreSQL on the pool. Kysely's
 * driver takes a dozen asynchronous steps per query, which is most of the time of a small read.
 * Inside an SQLite transaction the read waits its turn through Kysely instead, so it never sees
 * uncommitted writes.
 */
async function runRead<Row>(db: Kysely<Database>, compiled: CompiledQuery<Row>): Promise<Row[]> {
  const pool = poolOf(db);
  if (pool) {
    const values = compiled.parameters as unknown[];
    return (await pool.query<Row & pg.QueryResultRow>(compiled.sql, values)).rows;
  }
  const handle = openedHandles.get(db);
  if (!handle || handle.inTransaction) return (await db.executeQuery(compiled)).rows;
  return handle.prepare(compiled.sql).all(compiled.parameters) as Row[];
}

/**
 * A hot read whose SQL is built once. Kysely builds it with a marker for each argument; each call
 * then only puts the arguments where the markers' parameters were. Building a query costs more
 * than running a small one, and the token check runs on every request. Markers must differ from
 * each other and from every constant parameter of the query.
 */
export function reusableRead<const Args extends readonly (string | number)[], Row>(
  db: Kysely<Database>,
  markers: NoInfer<Args>,
  build: (...args: Args) => Compilable<Row>,
): (...args: Args) => Promise<Row[]> {
  const compiled = build(...markers).compile();
  const slots = compiled.parameters.map((value) => markers.indexOf(value as Args[number]));
  if (!markers.every((_, index) => slots.includes(index))) {
    throw new Error('A marker is not among the query parameters');
  }
  return (...args) => {
    const parameters = compiled.parameters.map((value, index) => {
      const slot = slots[index] ?? -1;
      return slot < 0 ? value : args[slot];
    });
    return runRead(db, { ...compiled, parameters });
  };
}

/**
 * Answers a repeated read from memory until anything in the database changes, here or in another
 * process (the admin commands). Coarse, but it cannot serve stale data, and between writes the
 * token check and the message box cost almost nothing. Cached values are shared: never mutate them.
 */
export function cachedUntilChange<Args extends readonly (string | number)[], Value>(
  db: Kysely<Database>,
  read: (...args: Args) => Promise<Value>,
  capacity = 1000,
): (...args: Args) => Promise<Value> {
  const handle = openedHandles.get(db);
  if (!handle) return read;
  const cache = new Map<string, { version: string; value: Value }>();
  return async (...args) => {
    const key = args.join('\u0000');
    // Taken before the read: a write during it leaves an older version, so the next call misses.
    const version = handle.changeVersion();
    const hit = cache.get(key);
    if (hit?.version === version) return hit.value;
    const value = await read(...args);
    if (cache.size >= capacity) cache.clear();
    cache.set(key, { version, value });
    return value;
  };
}
