/*
 * Serves a user's message box: a page of notifications with the unread count, that count alone,
 * and marking one notification read. Each handler hands request.user.id to the repository along
 * with what the request asks for. The page leaves as ready-made JSON text, while the other two
 * routes return objects for Fastify to serialise.
 */
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, nullableText } from '../http/answerSchemas';
import { HttpError, messages } from '../http/HttpError';
import { pagedAnswer, pageQueryMembers, textPageAsked } from '../http/paging';
import { object, text } from '../http/schemaParts';
import type { MessageBox } from '../repositories/NotificationRepository';

const notificationParams = object({ id: text('شناسه پیام', { max: 64 }) });

/**
 * Describes a notification in both the page and the mark-read answer. The page's text is not built
 * from it, so a member changed here must change in the repository's JSON as well.
 */
const listedNotification = Type.Object({
  id: Type.String(),
  title: Type.String(),
  message: Type.String(),
  type: Type.String(),
  read_at: nullableText(),
  created_at: Type.String(),
});

const unreadCount = Type.Integer();

const messageBoxAnswer = pagedAnswer(
  Type.Object({ notifications: Type.Array(listedNotification), unread_count: unreadCount }),
  'text',
);

/**
 * The answer as messageBoxAnswer describes it, written around the page's JSON as the database
 * wrote it: read back and written out again, the page cost more than its query on PostgreSQL.
 */
function messageBoxText(box: MessageBox): string {
  // notificationsJson goes in unquoted, so it must be a whole JSON array: with [] and 0 unread the
  // text is {"notifications":[],"unread_count":0}.
  const data = `{"notifications":${box.notificationsJson},"unread_count":${box.unread}}`;
  // JSON.stringify quotes a text cursor and writes null as a bare null; undefined would leave text
  // that is not JSON.
  return `{"data":${data},"next_before":${JSON.stringify(box.next)}}`;
}

// Notification ids are UUIDs.
const messageBoxQuery = Type.Object(
  pageQueryMembers(
    text('شروع صفحه', {
      max: 36,
      pattern: '^[0-9a-f-]{36}$',
      description: 'شروع صفحه معتبر نیست.',
    }),
  ),
  { additionalProperties: false },
);

/** An answer already written as JSON, sent as it is rather than through the answer schema. */
function sendJsonText(reply: FastifyReply, text: string): void {
  // Fastify would label a string text/plain if no type were set.
  reply.type('application/json; charset=utf-8').send(text);
}

export async function notificationRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { notifications } = ctx.repositories;

  api.get(
    '/notifications',
    { schema: { querystring: messageBoxQuery, response: { 200: messageBoxAnswer } } },
    async (request, reply) => {
      const asked = textPageAsked(request.query);
      sendJsonText(reply, messageBoxText(await notifications.messageBox(request.user.id, asked)));
      // Returning reply tells Fastify that this async handler has sent its own answer.
      return reply;
    },
  );

  api.get(
    '/notifications/count',
    { schema: { response: { 200: dataAnswer(Type.Object({ unread_count: unreadCount })) } } },
    async (request) => ({
      data: { unread_count: await notifications.unreadCount(request.user.id) },
    }),
  );

  api.post(
    '/notifications/:id/read',
    {
      schema: {
        params: notificationParams,
        response: { 200: dataAnswer(listedNotification) },
      },
    },
    async (request) => {
      const now = ctx.clock().toISOString();
      const notification = await notifications.markRead(request.params.id, request.user.id, now);
      // A falsy result from markRead, which is given both the message's and the user's id, becomes
      // a 404.
      if (!notification) throw new HttpError(404, messages.notFound);
      return { data: notification };
    },
  );
}
