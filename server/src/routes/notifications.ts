import type { FastifyInstance } from 'fastify';
import type { Selectable } from 'kysely';
import { requireUser } from '../auth/requireUser';
import type { ServerContext } from '../context';
import type { NotificationTable } from '../db/schema';
import { HttpError, messages } from '../http/HttpError';
import { object, text } from '../http/schemaParts';

// The message box shows the newest ones; older ones stay stored.
const listLimit = 300;

const listedColumns = ['id', 'title', 'message', 'type', 'read_at', 'created_at'] as const;

type ListedNotification = Pick<Selectable<NotificationTable>, (typeof listedColumns)[number]>;

const notificationParams = object({ id: text('شناسه پیام', { max: 64 }) });

async function unreadCount(ctx: ServerContext, userId: number): Promise<number> {
  const row = await ctx.db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('user_id', '=', userId)
    .where('read_at', 'is', null)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export async function notificationRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/notifications', { onRequest: requireUser }, async (request) => {
    const notifications: ListedNotification[] = await ctx.db
      .selectFrom('notifications')
      .select(listedColumns)
      .where('user_id', '=', request.user.id)
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .limit(listLimit)
      .execute();
    return {
      data: { notifications, unread_count: await unreadCount(ctx, request.user.id) },
    };
  });

  api.get('/notifications/count', { onRequest: requireUser }, async (request) => ({
    data: { unread_count: await unreadCount(ctx, request.user.id) },
  }));

  api.post<{ Params: { id: string } }>(
    '/notifications/:id/read',
    { onRequest: requireUser, schema: { params: notificationParams } },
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
