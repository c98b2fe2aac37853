import { sql } from 'kysely';
import type { ExpressionBuilder, Kysely } from 'kysely';
import { cachedUntilChange, reusableRead } from '../db/database';
import { jsonArrayText } from '../db/sqlDialect';
import type { Database } from '../db/schema';
import type { PageCursor } from '../../../contract/paging';
import type { PageAsked } from './pageOfRows';

const listedColumns = ['id', 'title', 'message', 'type', 'read_at', 'created_at'] as const;

export interface ListedNotification {
  id: string;
  title: string;
  message: string;
  type: string;
  read_at: string | null;
  created_at: string;
}

/** One page of a message box, its records already JSON as the answer carries them. */
export interface MessageBox {
  /** The page's notifications: a JSON array of ListedNotification. */
  notificationsJson: string;
  next: PageCursor | null;
  unread: number;
}

/** The user's unread count as the triggers keep it (see unreadCountsMigration). */
function unreadQuery(eb: ExpressionBuilder<Database, never>, userId: number) {
  return eb.selectFrom('unread_counts').select('count').where('user_id', '=', userId);
}

// Markers of the reusable reads (see reusableRead); none is a value that a query holds itself.
const userMarker = -1;
const limitMarker = -2;
const cursorMarker = 'cursor-marker';

/** The users' message boxes, newest first. */
export class NotificationRepository {
  private readonly cachedBox: (
    userId: number,
    limit: number,
    before: string,
  ) => Promise<MessageBox>;
  private readonly unreadRead: (userId: number) => Promise<{ unread: number | null }[]>;

  constructor(private readonly db: Kysely<Database>) {
    // The message box is the most frequent call: the database writes the page as JSON itself, in one
    // statement with the unread count, and the parsed page is kept until anything changes.
    const boxQuery = (userId: number, limit: number, before?: string) =>
      db
        .selectFrom((eb) =>
          eb
            .selectFrom('notifications')
            .select(listedColumns)
            .select(sql<number>`row_number() over (order by created_at desc, id desc)`.as('n'))
            .where('user_id', '=', userId)
            // Keyset: the rows after the cursor's row in (created_at, id) order.
            .$if(before !== undefined, (query) =>
              query.where(
                sql<boolean>`(created_at, id) < (select created_at, id from notifications where id = ${before} and user_id = ${userId})`,
              ),
            )
            .orderBy('created_at', 'desc')
            .orderBy('id', 'desc')
            .limit(limit)
            .as('listed'),
        )
        // One more row than the page is read, to tell whether another page follows: the page is
        // the rows before it, and the next cursor the last of them when it is there.
        .select((eb) => [
          jsonArrayText(
            db,
            Object.fromEntries(listedColumns.map((name) => [name, eb.ref(`listed.${name}`)])),
            sql`${eb.ref('listed.created_at')} desc, ${eb.ref('listed.id')} desc`,
            sql<boolean>`${eb.ref('listed.n')} < ${limit}`,
          ).as('notifications'),
          sql<
            string | null
          >`case when count(*) = ${limit} then max(case when ${eb.ref('listed.n')} = ${limit} - 1 then ${eb.ref('listed.id')} end) end`.as(
            'next',
          ),
          unreadQuery(eb, userId).as('unread'),
        ]);
    const firstPage = reusableRead(db, [userMarker, limitMarker], (userId: number, limit: number) =>
      boxQuery(userId, limit),
    );
    const laterPage = reusableRead(
      db,
      [userMarker, limitMarker, cursorMarker],
      (userId: number, limit: number, before: string) => boxQuery(userId, limit, before),
    );
    this.cachedBox = cachedUntilChange(
      db,
      async (userId: number, limit: number, before: string): Promise<MessageBox> => {
        const [box] = await (before === ''
          ? firstPage(userId, limit + 1)
          : laterPage(userId, limit + 1, before));
        return {
          notificationsJson: box?.notifications ?? '[]',
          next: box?.next ?? null,
          unread: Number(box?.unread ?? 0),
        };
      },
    );
    this.unreadRead = reusableRead(db, [userMarker], (userId: number) =>
      db.selectNoFrom((eb) => unreadQuery(eb, userId).as('unread')),
    );
  }

  /** One page of the user's messages, with the count of all those unread. */
  messageBox(userId: number, asked: PageAsked<string>): Promise<MessageBox> {
    return this.cachedBox(userId, asked.limit, asked.before ?? '');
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
