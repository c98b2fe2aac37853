import type { Kysely } from 'kysely';
import type pg from 'pg';
import type { Database } from './schema';

const pools = new WeakMap<Kysely<Database>, pg.Pool>();

/** Remembers the PostgreSQL pool under a Kysely instance, for the reads that skip Kysely. */
export function keepPool(db: Kysely<Database>, pool: pg.Pool): void {
  pools.set(db, pool);
}

/** The PostgreSQL pool under a Kysely instance; undefined on SQLite. */
export function poolOf(db: Kysely<Database>): pg.Pool | undefined {
  return pools.get(db);
}
