import { requireRegistered } from '../auth/requireUser';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { HttpError } from '../http/HttpError';
import { object, oneOf, text } from '../http/schemaParts';
import { isBlank } from '../../../contract/fields';
import { planColumns } from '../repositories/PlanRepository';
import { documentExtensions, storedPathPattern } from '../storage/mediaKinds';
import { listAnswer, recordAnswer, withoutNulls } from './listRouteOptions';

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
  action: oneOf('نوع فهرست', ['get_user_plans'], 'نوع فهرست طرح‌ها معتبر نیست.'),
});

const refusals = {
  empty: 'عنوان یا توضیحات طرح را وارد کنید.',
  missingFile: 'فایل طرح یافت نشد. لطفا دوباره بارگذاری کنید.',
};

/** Plan proposals: each user submits and reads only their own. */
export async function plansRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { plans } = ctx.repositories;

  api.post(
    '/plans',
    {
      preHandler: requireRegistered,
      schema: { body: planBody, response: { 201: recordAnswer(planColumns) } },
    },
    async (request, reply) => {
      const { title, description, file } = request.body;
      if (isBlank(title) && isBlank(description)) throw new HttpError(422, refusals.empty);
      if (file !== '' && !(await ctx.storage.exists(file))) {
        throw new HttpError(422, refusals.missingFile);
      }
      const now = ctx.clock().toISOString();
      const saved = await plans.insert(request.user.id, { title, description, file }, now);
      return reply.status(201).send({ data: withoutNulls(saved) });
    },
  );

  api.get(
    '/plans',
    {
      preHandler: requireRegistered,
      schema: { querystring: planQuery, response: { 200: listAnswer(planColumns) } },
    },
    async (request) => ({
      data: (await plans.ownedBy(request.user.id)).map(withoutNulls),
    }),
  );
}
