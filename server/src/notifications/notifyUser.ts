/*
 * Inserts one unread notification for a user and returns its generated id; given a transaction,
 * the row commits or rolls back with it.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema';

export interface NewNotification {
  title: string;
  message: string;
  type: 'review' | 'message';
}

export async function notifyUser(
  db: Kysely<Database> | Transaction<Database>,
  userId: number,
  notification: NewNotification,
  now: Date,
): Promise<string> {
  const id = randomUUID();
  // One timestamp fills both columns, so created_at and updated_at start equal.
  const at = now.toISOString();
  await db
    .insertInto('notifications')
    .values({ id, user_id: userId, ...notification, read_at: null, created_at: at, updated_at: at })
    .execute();
  return id;
}
