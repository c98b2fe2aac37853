/*
 * Takes a plan proposal from a registered user and pages through the plans that user owns. A
 * submission is first checked for words, then one transaction confirms that the named file is
 * among the user's uploads and inserts the plan. Rows leave both routes through withoutNulls, and
 * planColumns shapes both answer schemas.
 */
import { requireRegistered } from '../auth/requireUser';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { HttpError } from '../http/HttpError';
import { pageQueryMembers, recordIdCursor, recordPageAsked } from '../http/paging';
import { object, oneOf, text } from '../http/schemaParts';
import { isBlank } from '../../../contract/fields';
import { planColumns } from '../repositories/PlanRepository';
import { repositoriesOver } from '../repositories/repositories';
import { documentExtensions } from '../../../contract/uploadKinds';
import { storedPathPattern } from '../storage/mediaKinds';
import { listPageAnswer, recordAnswer, withoutNulls } from './listRouteOptions';

/**
 * Each member may be empty as far as the schema goes; the rule that title and description cannot
 * both be blank spans two members, so the handler checks it.
 */
const planBody = object({
  title: text('عنوان طرح', { min: 0, max: 200 }),
  description: text('توضیحات طرح', { min: 0, max: 10000, lines: 'many' }),
  // A proposal document that POST "medias" stored, or nothing.
  file: text('فایل طرح', {
    min: 0,
    max: 300,
    pattern: `(^$)|(${storedPathPattern(documentExtensions)})`,
    description: 'فایل طرح باید یک سند PDF، Word یا PowerPoint بارگذاری‌شده باشد.',
  }),
});

/**
 * The schema holds action to its one value, and the handler does not read it.
 */
const planQuery = object({
  action: oneOf('نوع فهرست', ['get_user_plans'], 'نوع فهرست طرح‌ها معتبر نیست.'),
  ...pageQueryMembers(recordIdCursor),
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
      // Only both blank is refused: an empty title with the description "Park" passes. The check
      // needs no database, so it runs before the transaction opens.
      if (isBlank(title) && isBlank(description)) throw new HttpError(422, refusals.empty);
      const now = ctx.clock().toISOString();
      // One transaction: the sweeper of unused uploads never comes between the check and the plan.
      const saved = await ctx.db.transaction().execute(async (trx) => {
        // Built over trx, because queries through ctx.repositories would run outside this
        // transaction.
        const repositories = repositoriesOver(trx);
        const owned = await repositories.uploads.ownedAmong(request.user.id, [file]);
        // An empty file means a plan without a document, so it skips the ownership check. Throwing
        // in here makes Kysely roll the transaction back.
        if (file !== '' && !owned.has(file)) {
          throw new HttpError(422, refusals.missingFile);
        }
        return repositories.plans.insert(request.user.id, { title, description, file }, now);
      });
      return reply.status(201).send({ data: withoutNulls(saved) });
    },
  );

  api.get(
    '/plans',
    {
      preHandler: requireRegistered,
      schema: { querystring: planQuery, response: { 200: listPageAnswer(planColumns) } },
    },
    async (request) => {
      const page = await plans.ownedBy(request.user.id, recordPageAsked(request.query));
      return { data: page.rows.map(withoutNulls), next_before: page.next };
    },
  );
}
