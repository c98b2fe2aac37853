/*
 * Checks the two read helpers of the database module: reads whose query is built once and run with
 * different arguments, and cached reads that must notice a change at once. Two connections are
 * opened on the same data folder, so a write can come from the reader's own connection or from
 * another. The tests share the users and the notifications they add, so the expected rows build up
 * from one test to the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cachedUntilChange, openDatabase, reusableRead } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrations/index';
import type { Database } from '../src/db/schema';
import { notifyUser } from '../src/notifications/notifyUser';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-db-'));
let db: Kysely<Database>;
let other: Kysely<Database>;
const userIds: number[] = [];

beforeAll(async () => {
  // The schema is migrated through the first connection before the second is opened, so `other`
  // finds the tables ready.
  db = openDatabase(dataDir);
  await migrateToLatest(db);
  other = openDatabase(dataDir);
  const now = new Date().toISOString();
  for (const phone of ['09120000001', '09120000002']) {
    const user = await db
      .insertInto('users')
      .values({ phone, status: 'user', role: 'user', created_at: now, updated_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    userIds.push(user.id);
  }
});
afterAll(async () => {
  await db.destroy();
  await other.destroy();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The builder runs with -1, a marker no real user id equals, and each later call puts its own
 * argument in that place. Ordering by title gives the tests a fixed row order.
 */
const titlesOf = (database: Kysely<Database>) =>
  reusableRead(database, [-1], (userId: number) =>
    database
      .selectFrom('notifications')
      .select('title')
      .where('user_id', '=', userId)
      .orderBy('title'),
  );

const database = (handle: Kysely<Database>) => handle.selectFrom('notifications').select('title');

describe('reads built once', () => {
  it('answer each argument its own rows', async () => {
    const [first = 0, second = 0] = userIds;
    await notifyUser(db, first, { title: 'a', message: 'm', type: 'message' }, new Date());
    await notifyUser(db, second, { title: 'b', message: 'm', type: 'message' }, new Date());
    const read = titlesOf(db);
    expect(await read(first)).toEqual([{ title: 'a' }]);
    expect(await read(second)).toEqual([{ title: 'b' }]);
  });

  it('put each of several arguments in its own place', async () => {
    const [, second = 0] = userIds;
    await notifyUser(db, second, { title: 'e', message: 'm', type: 'message' }, new Date());
    // Two different markers let each argument be traced to its own condition. Title `a` belongs to
    // the first user, so asking for it with the second must find nothing.
    const read = reusableRead(db, [-1, 'title-marker'], (userId: number, title: string) =>
      database(db).where('user_id', '=', userId).where('title', '=', title),
    );
    expect(await read(second, 'e')).toEqual([{ title: 'e' }]);
    expect(await read(second, 'a')).toEqual([]);
  });

  it('refuse a marker that the query does not use', () => {
    // The builder ignores its argument, so -1 appears nowhere in the query and a later argument
    // would have no effect. The error is thrown while the read is being built, before any call.
    expect(() =>
      reusableRead<[number], { id: number }>(db, [-1], () => db.selectFrom('users').select('id')),
    ).toThrow(/marker/);
  });
});

describe('cached reads', () => {
  // `writer` is a function because this table is evaluated before `beforeAll` has opened the
  // connections; a plain `db` would be undefined here.
  it.each([
    { case: 'a write of this connection', writer: () => db, title: 'c' },
    // As the admin commands make.
    { case: 'a commit of another connection', writer: () => other, title: 'd' },
  ])('see $case at once', async ({ writer, title }) => {
    const [userId = 0] = userIds;
    const read = cachedUntilChange(db, titlesOf(db));
    // This read fills the cache. Without it the read after the write would be the first one and
    // could not show a stale answer.
    const before = await read(userId);
    await notifyUser(writer(), userId, { title, message: 'm', type: 'message' }, new Date());
    // The new title can be expected last because `c` and then `d` sort after the titles the user
    // already has.
    expect(await read(userId)).toEqual([...before, { title }]);
  });

  it('see a revoked token as revoked at once', async () => {
    const [userId = 0] = userIds;
    const now = new Date().toISOString();
    await db
      .insertInto('access_tokens')
      .values({ token_hash: 'h1', user_id: userId, created_at: now, last_used_at: now })
      .execute();
    const read = cachedUntilChange(
      db,
      reusableRead(db, ['marker'], (hash: string) =>
        db
          .selectFrom('access_tokens')
          .select('id')
          .where('token_hash', '=', hash)
          .where('revoked_at', 'is', null),
      ),
    );
    // Puts the valid token's row in the cache, so the empty result below can only come from the
    // cache noticing the other connection's update.
    expect(await read('h1')).toHaveLength(1);
    await other.updateTable('access_tokens').set({ revoked_at: now }).execute();
    expect(await read('h1')).toEqual([]);
  });
});
