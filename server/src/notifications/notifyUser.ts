import { randomUUID } from 'node:crypto';
import type { Insertable, Kysely, Transaction } from 'kysely';
import type { Database, NotificationTable } from '../db/schema';
import { inBatches, keysetPages } from '../inBatches';
import { NotificationWriteRepository } from '../repositories/NotificationWriteRepository';
import { UserRepository } from '../repositories/UserRepository';

export interface NewNotification {
  title: string;
  message: string;
  type: 'review' | 'message';
}

function notificationRow(
  userId: number,
  notification: NewNotification,
  now: Date,
): Insertable<NotificationTable> & { id: string } {
  const at = now.toISOString();
  return {
    id: randomUUID(),
    user_id: userId,
    ...notification,
    read_at: null,
    created_at: at,
    updated_at: at,
  };
}

export async function notifyUser(
  db: Kysely<Database> | Transaction<Database>,
  userId: number,
  notification: NewNotification,
  now: Date,
): Promise<string> {
  const row = notificationRow(userId, notification, now);
  await new NotificationWriteRepository(db).add([row]);
  return row.id;
}

// A batch takes a few milliseconds on SQLite, whose one connection every other call waits for.
const usersPerBatch = 500;

/**
 * The notification for every registered user, in batches that each commit before the next is
 * read, other calls answered between them; answers how many were sent.
 * Users who finish registering meanwhile may get it too.
 */
export async function notifyEveryRegisteredUser(
  db: Kysely<Database>,
  notification: NewNotification,
  now: Date,
): Promise<number> {
  const users = new UserRepository(db);
  const written = new NotificationWriteRepository(db);
  let sent = 0;
  await inBatches(
    keysetPages(
      0,
      (after) => users.registeredAfter(after, usersPerBatch),
      (user) => user.id,
    ),
    async (batch) => {
      await written.add(batch.map((user) => notificationRow(user.id, notification, now)));
      sent += batch.length;
    },
  );
  return sent;
}
