import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { ExpressionBuilder } from 'kysely';
import { cachedUntilChange, reusableRead } from '../db/database';
import type { Database } from '../db/schema';
import type { ServerContext } from '../context';
import { HttpError, messages } from '../http/HttpError';
import { object, text } from '../http/schemaParts';

// The message box shows the newest ones; older ones stay stored.
const listLimit = 300;

const listedColumns = ['id', 'title', 'message', 'type', 'read_at', 'created_at'] as const;

const notificationParams = object({ id: text('شناسه پیام', { max: 64 }) });

function unreadQuery(eb: ExpressionBuilder<Database, never>, userId: number) {
  return eb
    .selectFrom('notifications')
    .select((inner) => inner.fn.countAll<number>().as('count'))
    .where('user_id', '=', userId)
    .where('read_at', 'is', null);
}

export async function notificationRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The message box is the most frequent call: SQLite writes the page as JSON itself, which
  // spares building and serialising an object per message.
  const readMessageBox = reusableRead(ctx.db, -1, (userId: number) =>
    ctx.db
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
        sql<string>`json_group_array(json_object(
          'id', ${eb.ref('listed.id')}, 'title', ${eb.ref('listed.title')},
          'message', ${eb.ref('listed.message')}, 'type', ${eb.ref('listed.type')},
          'read_at', ${eb.ref('listed.read_at')}, 'created_at', ${eb.ref('listed.created_at')}
        ) ORDER BY ${eb.ref('listed.created_at')} DESC, ${eb.ref('listed.id')})`.as(
          'notifications',
        ),
        unreadQuery(eb, userId).as('unread'),
      ]),
  );
  const messageBox = cachedUntilChange(ctx.db, readMessageBox);
  const unreadCount = reusableRead(ctx.db, -1, (userId: number) =>
    ctx.db.selectNoFrom((eb) => unreadQuery(eb, userId).as('unread')),
  );

  api.get('/notifications', async (request, reply) => {
    const [page] = await messageBox(request.user.id);
    const list = page?.notifications ?? '[]';
    const unread = Number(page?.unread ?? 0);
    return reply
      .type('application/json; charset=utf-8')
      .send(`{"data":{"notifications":${list},"unread_count":${unread}}}`);
  });

  api.get('/notifications/count', async (request) => {
    const [row] = await unreadCount(request.user.id);
    return { data: { unread_count: Number(row?.unread ?? 0) } };
  });

  api.post<{ Params: { id: string } }>(
    '/notifications/:id/read',
    { schema: { params: notificationParams } },
    async (request) => {
      const now = ctx.clock().toISOString();
      const owned = ctx.db
        .updateTable('notifications')
        .where('id', '=', request.params.id)
        .where('user_id', '=', request.user.id);
      // Reading again keeps the first read time.
      await owned.set({ read_at: now, updated_at: now }).where('read_at', 'is', null).execute();
      const notification = await ctx.db
        .selectFrom('notifications')
        .select(listedColumns)
        .where('id', '=', request.params.id)
        .where('user_id', '=', request.user.id)
        .executeTakeFirst();
      if (!notification) throw new HttpError(404, messages.notFound);
      return { data: notification };
    },
  );
}
