import type { FastifyInstance } from 'fastify';
import { requireRegistered } from '../auth/requireUser';
import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import { object, text } from '../http/schemaParts';
import { isBlank } from '../http/textChecks';
import { documentExtensions, storedPathPattern } from '../storage/mediaKinds';
import { storedFileExists } from '../storage/storedFileExists';
import { listAnswer, recordAnswer, withoutNulls } from './listRouteOptions';

interface PlanBody {
  title: string;
  description: string;
  file: string;
}

interface PlanQuery {
  action: 'get_user_plans';
}

const columns = ['id', 'title', 'description', 'file', 'status', 'result', 'user_id'] as const;

const planBody = object({
  title: text('عنوان طرح', { min: 0, max: 200 }),
  description: text('توضیحات طرح', { min: 0, max: 10000 }),
  // A proposal document that POST "medias" stored, or nothing.
  file: text('فایل طرح', {
    min: 0,
    max: 300,
    pattern: `(^$)|(${storedPathPattern(documentExtensions)})`,
    description: 'فایل طرح باید یک سند PDF، Word یا PowerPoint بارگذاری‌شده باشد.',
  }),
});

const planQuery = object({
  action: {
    ...text('نوع فهرست'),
    enum: ['get_user_plans'],
    description: 'نوع فهرست طرح‌ها معتبر نیست.',
  },
});

const refusals = {
  empty: 'عنوان یا توضیحات طرح را وارد کنید.',
  missingFile: 'فایل طرح یافت نشد. لطفا دوباره بارگذاری کنید.',
};

/** Plan proposals: each user submits and reads only their own. */
export async function plansRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.post<{ Body: PlanBody }>(
    '/plans',
    {
      preHandler: requireRegistered,
      schema: {
        body: planBody,
        response: { 201: recordAnswer(columns) },
      },
    },
    async (request, reply) => {
      const { title, description, file } = request.body;
      if (isBlank(title) && isBlank(description)) throw new HttpError(422, refusals.empty);
      if (file !== '' && !(await storedFileExists(ctx.storage, file))) {
        throw new HttpError(422, refusals.missingFile);
      }
      const now = ctx.clock().toISOString();
      const saved = await ctx.db
        .insertInto('plans')
        .values({
          user_id: request.user.id,
          title,
          description,
          file,
          status: 'reviewing',
          created_at: now,
          updated_at: now,
        })
        .returning(columns)
        .executeTakeFirstOrThrow();
      return reply.status(201).send({ data: withoutNulls(saved) });
    },
  );

  api.get<{ Querystring: PlanQuery }>(
    '/plans',
    {
      preHandler: requireRegistered,
      schema: {
        querystring: planQuery,
        response: { 200: listAnswer(columns) },
      },
    },
    async (request) => {
      const rows = await ctx.db
        .selectFrom('plans')
        .select(columns)
        .where('user_id', '=', request.user.id)
        .orderBy('id', 'desc')
        .execute();
      return { data: rows.map(withoutNulls) };
    },
  );
}
