import { createHash } from 'node:crypto';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { ServerConfig } from '../config';
import { openDatabase } from './database';
import { keepPool, poolOf } from './postgresPools';
import type { Database } from './schema';

export type DatabaseSettings = Pick<ServerConfig, 'dataDir' | 'databaseUrl' | 'databasePoolSize'>;

/**
 * Runs each query as a named prepared statement, which PostgreSQL parses and plans once per
 * connection instead of on every call. The texts recur: Kysely sends the parameters apart.
 */
class NamedStatementClient extends pg.Client {
  override query(...args: unknown[]): never {
    // (text, values) from Kysely; (text, values, callback) from the pool's own query.
    const [text, values, ...rest] = args;
    const named =
      args.length <= 3 && typeof text === 'string' && Array.isArray(values) && dataQuery.test(text);
    const query = super.query.bind(this) as (...queryArgs: unknown[]) => never;
    return named ? query({ name: statementName(text), text, values }, ...rest) : query(...args);
  }
}

const dataQuery = /^\s*(select|insert|update|delete|with)\b/i;

// The texts recur, and hashing one on every call showed in the busiest call's profile.
const statementNames = new Map<string, string>();
const statementNamesKept = 1000;

function statementName(text: string): string {
  let name = statementNames.get(text);
  if (name === undefined) {
    if (statementNames.size >= statementNamesKept) statementNames.clear();
    name = `q${createHash('sha1').update(text).digest('hex')}`;
    statementNames.set(text, name);
  }
  return name;
}

/** The PostgreSQL connections busy with a query or transaction; undefined on SQLite. */
export function connectionsInUse(db: Kysely<Database>): number | undefined {
  const pool = poolOf(db);
  return pool ? pool.totalCount - pool.idleCount : undefined;
}

/** PostgreSQL when the settings name one, else the SQLite file in the data folder. */
export function connectDatabase(settings: DatabaseSettings): Kysely<Database> {
  if (settings.databaseUrl === undefined) return openDatabase(settings.dataDir);
  const pool = new pg.Pool({
    Client: NamedStatementClient,
    connectionString: settings.databaseUrl,
    max: settings.databasePoolSize,
    connectionTimeoutMillis: 10_000,
  });
  // A pooled connection that the server drops while idle must not end the process: the pool
  // opens a new one, and a query that needed the old one reports its own failure.
  pool.on('error', (error) => console.error('A PostgreSQL connection failed:', error.message));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  keepPool(db, pool);
  return db;
}
