/*
 * Records a reviewer's verdict on one plan and tells its owner, all in one transaction. The plan
 * is read first because the update returns nothing, while the message needs the title and the
 * owner's id. The update and the notification use the same trx, so an error in either undoes both.
 */
import type { ServerContext } from '../context';
import type { PlanStatus } from '../db/contentTables';
import { notifyUser } from '../notifications/notifyUser';
import { PlanRepository } from '../repositories/PlanRepository';

export const planStatuses: readonly PlanStatus[] = ['reviewing', 'accepted', 'rejected'];

export function isPlanStatus(text: string): text is PlanStatus {
  // The cast lets includes accept a plain string; on a PlanStatus array it takes only a
  // PlanStatus.
  return (planStatuses as readonly string[]).includes(text);
}

export class PlanReviewError extends Error {}

const verdictText: Record<PlanStatus, string> = {
  reviewing: 'در حال بررسی است',
  accepted: 'تایید شد',
  rejected: 'رد شد',
};

/** A reviewer's status and comment on one plan; the owner finds the outcome in the message box. */
export async function reviewPlan(
  ctx: Pick<ServerContext, 'db' | 'clock'>,
  id: number,
  review: { status: PlanStatus; result: string },
): Promise<{ from: PlanStatus; to: PlanStatus }> {
  const now = ctx.clock();
  return ctx.db.transaction().execute(async (trx) => {
    const plans = new PlanRepository(trx);
    const plan = await plans.find(id);
    if (!plan) throw new PlanReviewError(`No plan with the id ${id}.`);
    await plans.setReview(id, review, now);
    // A blank title gives "your plan" in the message instead of empty quotation marks.
    const name = plan.title.trim() ? `«${plan.title}»` : 'شما';
    const message = `طرح ${name} ${verdictText[review.status]}.\nتوضیحات مسئول: ${review.result}`;
    await notifyUser(trx, plan.user_id, { title: 'بررسی طرح', message, type: 'review' }, now);
    // plan was read before the update, so from is the old status; it equals to when the same
    // status is given again.
    return { from: plan.status, to: review.status };
  });
}
