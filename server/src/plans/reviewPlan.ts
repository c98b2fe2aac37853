import type { ServerContext } from '../context';
import type { PlanStatus } from '../../../contract/planStatus';
import { notifyUser } from '../notifications/notifyUser';
import { PlanRepository } from '../repositories/PlanRepository';

export class PlanReviewError extends Error {
  constructor(
    readonly refusal: 'unknown_plan' | 'changed',
    id: number,
  ) {
    super(
      refusal === 'unknown_plan'
        ? `No plan with the id ${id}.`
        : `Plan ${id} was reviewed meanwhile; read it again.`,
    );
  }
}

const verdictText: Record<PlanStatus, string> = {
  reviewing: 'در حال بررسی است',
  accepted: 'تایید شد',
  rejected: 'رد شد',
};

/**
 * A reviewer's status and comment on one plan; the owner finds the outcome in the message box.
 * `seen` is the plan's `updated_at` as the reviewer read it: a plan reviewed since is refused.
 */
export async function reviewPlan(
  ctx: Pick<ServerContext, 'db' | 'clock'>,
  id: number,
  review: { status: PlanStatus; result: string },
  seen?: string,
): Promise<{ from: PlanStatus; to: PlanStatus }> {
  const now = ctx.clock();
  return ctx.db.transaction().execute(async (trx) => {
    const plans = new PlanRepository(trx);
    const plan = await plans.find(id);
    if (!plan) throw new PlanReviewError('unknown_plan', id);
    const expected = seen ?? plan.updated_at;
    if (!(await plans.setReview(id, review, expected, now)))
      throw new PlanReviewError('changed', id);
    const name = plan.title.trim() ? `«${plan.title}»` : 'شما';
    const message = `طرح ${name} ${verdictText[review.status]}.\nتوضیحات مسئول: ${review.result}`;
    await notifyUser(trx, plan.user_id, { title: 'بررسی طرح', message, type: 'review' }, now);
    return { from: plan.status, to: review.status };
  });
}
