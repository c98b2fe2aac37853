import { sql } from 'kysely';
import type { ExpressionBuilder, Kysely } from 'kysely';
import { cachedUntilChange, reusableRead } from '../db/database';
import { jsonArrayText } from '../db/sqlDialect';
import type { Database } from '../db/schema';

// The message box shows the newest ones; older ones stay stored.
const listLimit = 300;

const listedColumns = ['id', 'title', 'message', 'type', 'read_at', 'created_at'] as const;

export interface ListedNotification {
  id: string;
  title: string;
  message: string;
  type: string;
  read_at: string | null;
  created_at: string;
}

export interface MessageBox {
  notifications: ListedNotification[];
  unread: number;
}

function unreadQuery(eb: ExpressionBuilder<Database, never>, userId: number) {
  return eb
    .selectFrom('notifications')
    .select((inner) => inner.fn.countAll<number>().as('count'))
    .where('user_id', '=', userId)
    .where('read_at', 'is', null);
}

/** The users' message boxes. */
export class NotificationRepository {
  readonly messageBox: (userId: number) => Promise<MessageBox>;
  private readonly unreadRead: (userId: number) => Promise<{ unread: number | null }[]>;

  constructor(private readonly db: Kysely<Database>) {
    // The message box is the most frequent call: the database writes the page as JSON itself, in one
    // statement with the unread count, and the parsed page is kept until anything changes.
    const readPage = reusableRead(db, -1, (userId: number) =>
      db
        .selectFrom((eb) =>
          eb
            .selectFrom('notifications')
            .select(listedColumns)
            .where('user_id', '=', userId)
            .orderBy('created_at', 'desc')
            .orderBy('id')
            .limit(listLimit)
            .as('listed'),
        )
        .select((eb) => [
          jsonArrayText(
            db,
            Object.fromEntries(listedColumns.map((name) => [name, eb.ref(`listed.${name}`)])),
            sql`${eb.ref('listed.created_at')} desc, ${eb.ref('listed.id')}`,
          ).as('notifications'),
          unreadQuery(eb, userId).as('unread'),
        ]),
    );
    this.messageBox = cachedUntilChange(db, async (userId: number): Promise<MessageBox> => {
      const [page] = await readPage(userId);
      const notifications = JSON.parse(page?.notifications ?? '[]') as ListedNotification[];
      return { notifications, unread: Number(page?.unread ?? 0) };
    });
    this.unreadRead = reusableRead(db, -1, (userId: number) =>
      db.selectNoFrom((eb) => unreadQuery(eb, userId).as('unread')),
    );
  }

  async unreadCount(userId: number): Promise<number> {
    const [row] = await this.unreadRead(userId);
    return Number(row?.unread ?? 0);
  }

  /** Marks the user's notification read, keeping the first read time; undefined when not theirs. */
  async markRead(
    notificationId: string,
    userId: number,
    now: string,
  ): Promise<ListedNotification | undefined> {
    const owned = this.db
      .updateTable('notifications')
      .where('id', '=', notificationId)
      .where('user_id', '=', userId);
    await owned.set({ read_at: now, updated_at: now }).where('read_at', 'is', null).execute();
    return this.db
      .selectFrom('notifications')
      .select(listedColumns)
      .where('id', '=', notificationId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
  }
}
