/*
 * Sets a plan's status and comment after checking the id, the status and the comment in that
 * order, each with exit code 2 on failure. The change is logged once it has succeeded; a
 * PlanReviewError becomes a refusal with exit code 1, and other errors pass through.
 */
import { isPlanStatus, planStatuses } from '../../../../contract/planStatus';
import { PlanReviewError, reviewPlan as review } from '../../plans/reviewPlan';
import { audited, CommandError, required, usage, type Command } from './commandParts';

function planIdArgument(args: string[]): number {
  const id = args[0];
  if (!id) throw new CommandError(`A plan id is missing.\n${usage}`, 2);
  // Takes 12 but refuses 0, 012, -3 and 1.5; at most 16 digits pass.
  if (!/^[1-9][0-9]{0,15}$/.test(id)) {
    throw new CommandError(`"${id}" is not a plan id (a whole number, as \`plans\` lists).`, 2);
  }
  return Number(id);
}

export const reviewPlan: Command = async (ctx, args, options) => {
  const id = planIdArgument(args);
  const status = required(options.status, 'status');
  // Past this check the text has the plan status type, not just string.
  if (!isPlanStatus(status)) {
    throw new CommandError(`"${status}" is not a plan status; use ${planStatuses.join(', ')}.`, 2);
  }
  const result = required(options.comment, 'comment');
  try {
    const { from, to } = await review(ctx, id, { status, result });
    await audited(ctx, {
      action: 'review_plan',
      target: `plan ${id}`,
      detail: `${status}: ${result}`,
    });
    return [`Plan ${id}: ${from} → ${to}; its owner has a notification.`];
  } catch (error) {
    if (error instanceof PlanReviewError) throw new CommandError(error.message);
    throw error;
  }
};
