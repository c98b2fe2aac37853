import { randomBytes } from 'node:crypto';
import pg from 'pg';

/**
 * The server suite runs twice: on SQLite, and on PostgreSQL when the test project that runs it
 * there sets these (from TEST_DATABASE_URL and TEST_REDIS_URL, see vitest.config.ts).
 */
const postgresAddress = process.env.SERVER_TEST_POSTGRES_URL;
export const redisAddress = process.env.SERVER_TEST_REDIS_URL;
export const onPostgres = postgresAddress !== undefined;

export interface TestDatabase {
  /** The settings that point a server (or a command) at this database: none for SQLite. */
  env: Record<string, string>;
  drop(): Promise<void>;
}

async function asAdministrator(address: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: address });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * An empty database of its own for one server, as a fresh SQLite file is: on PostgreSQL a new
 * database in the cluster (the test one unless given), dropped afterwards. Its name is made here, never taken as input.
 */
export async function freshTestDatabase(
  cluster: string | undefined = postgresAddress,
): Promise<TestDatabase> {
  if (cluster === undefined) return { env: {}, drop: async () => {} };
  const name = `parnivar_test_${randomBytes(8).toString('hex')}`;
  await asAdministrator(cluster, `create database ${name}`);
  const address = new URL(cluster);
  address.pathname = `/${name}`;
  return {
    env: { DATABASE_URL: address.href },
    drop: () => asAdministrator(cluster, `drop database if exists ${name} with (force)`),
  };
}
