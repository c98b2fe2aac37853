/*
 * Lists the users' plans and course requests for the staff and records the staff's decision on a
 * plan. Both lists share the sender and submission members, and the plans add their file, status
 * and result. A review carries the version the reviewer read; reviewPlan either returns the new
 * status or throws a refusal, which the handler turns into 404 or 409. Successful and outdated
 * reviews both reach the audit log, under different actions.
 */
import { Type } from 'typebox';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, nullableText } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { totalledAnswer } from '../../http/paging';
import { object, oneOf, recordIdParams, text } from '../../http/schemaParts';
import { planStatuses } from '../../../../contract/planStatus';
import { PlanReviewError, reviewPlan } from '../../plans/reviewPlan';
import { sortedListMembers, sortedPageAsked } from './sortedListQuery';
import { staffActor } from './staffActor';

/**
 * Name and family may be null, so a submission can be listed with only the phone to tell who sent
 * it.
 */
const sender = {
  phone: Type.String(),
  name: nullableText(),
  family: nullableText(),
  created_at: Type.String(),
};

// What every submission shows: who sent it, and what it asks for.
const submission = {
  id: Type.Integer(),
  ...sender,
  title: Type.String(),
  description: Type.String(),
};

const plansAnswer = totalledAnswer(
  Type.Array(
    Type.Object({
      ...submission,
      file: Type.String(),
      status: Type.String(),
      result: nullableText(),
      updated_at: Type.String(),
    }),
  ),
);

const requestsAnswer = totalledAnswer(Type.Array(Type.Object(submission)));

const plansQuery = object({
  status: Type.Optional(
    oneOf('وضعیت طرح', planStatuses, 'وضعیت طرح را از گزینه‌های موجود انتخاب کنید.'),
  ),
  ...sortedListMembers(['id', 'title', 'status', 'created_at']),
});

/**
 * Course requests have no status to filter by or sort on, unlike plans.
 */
const requestsQuery = object(sortedListMembers(['id', 'title', 'created_at']));

const reviewBody = object({
  status: oneOf('وضعیت طرح', planStatuses, 'وضعیت طرح را از گزینه‌های موجود انتخاب کنید.'),
  comment: text('نظر مسئول', { max: 2000, lines: 'many' }),
  // The version the reviewer read, so that a review made meanwhile is not overwritten.
  updated_at: text('نسخه طرح', { max: 40 }),
});

const refusals = {
  unknown_plan: 'طرحی با این شناسه یافت نشد.',
  changed:
    'این طرح از زمانی که آن را باز کردید تغییر کرده است (کس دیگری درباره آن تصمیم گرفته است). طرح را دوباره باز کنید.',
} as const;

/** The users' plans, which the staff review, and their course requests, newest first. */
export async function consolePlanRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { plans, courseRequests, audit } = ctx.repositories;

  api.get(
    '/console/plans',
    { schema: { querystring: plansQuery, response: { 200: plansAnswer } } },
    async (request) => {
      const page = await plans.pageOfAll(request.query.status, sortedPageAsked(request.query));
      return { data: page.rows, next_before: page.next, total: page.total };
    },
  );

  api.post(
    '/console/plans/:id/review',
    {
      schema: {
        params: recordIdParams,
        body: reviewBody,
        response: { 200: dataAnswer(Type.Object({ status: Type.String() })) },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      const { status, comment, updated_at: seen } = request.body;
      try {
        // `seen` is the updated_at the console got with the plan, and it must come back unaltered.
        // If the plan has changed since, the review is refused instead of replacing the newer
        // decision.
        const { to } = await reviewPlan(ctx, id, { status, result: comment }, seen);
        // Reached only when reviewPlan did not throw, so refused reviews are not counted as
        // decisions.
        ctx.metrics.reviewDecisions.inc({ decision: `plan_${status}` });
        await audit.record(
          staffActor(request.staff),
          { action: 'review_plan', target: `plan ${id}`, detail: `${status}: ${comment}` },
          ctx.clock(),
        );
        // Answers with the status reviewPlan returned, not the one in the request.
        return { data: { status: to } };
      } catch (error) {
        // Only review refusals are translated here; any other error, such as one from the audit
        // write above, goes on unchanged.
        if (!(error instanceof PlanReviewError)) throw error;
        // An unknown plan gets 404 without an audit entry. Every other refusal falls through to
        // the lines below and is answered as a changed plan, so a new kind of refusal would need
        // its own branch before them.
        if (error.refusal === 'unknown_plan') throw new HttpError(404, refusals.unknown_plan);
        // Written before the throw, which ends the handler. The detail keeps the refused status
        // and comment, so what the reviewer wrote can still be found in the log.
        await audit.record(
          staffActor(request.staff),
          { action: 'stale_refused', target: `plan ${id}`, detail: `${status}: ${comment}` },
          ctx.clock(),
        );
        throw new HttpError(409, refusals.changed);
      }
    },
  );

  api.get(
    '/console/course-requests',
    { schema: { querystring: requestsQuery, response: { 200: requestsAnswer } } },
    async (request) => {
      const page = await courseRequests.page(sortedPageAsked(request.query));
      return { data: page.rows, next_before: page.next, total: page.total };
    },
  );
}
