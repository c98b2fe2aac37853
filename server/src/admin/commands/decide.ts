/*
 * Approves or rejects the stage a user is waiting on. Both commands go through decide, where the
 * reason alone selects the verdict: undefined approves, a text rejects. A ReviewDecisionError
 * becomes a refusal with exit code 1.
 */
import { statusMoveText } from '../../../../contract/userStatus';
import { decideReview, ReviewDecisionError } from '../../review/decideReview';
import {
  audited,
  CommandError,
  phoneArgument,
  required,
  type AdminContext,
  type Command,
} from './commandParts';

async function decide(ctx: AdminContext, phone: string, reason: string | undefined) {
  try {
    const verdict =
      reason === undefined ? { approve: true as const } : { approve: false as const, reason };
    const { userId, from, to } = await decideReview(ctx, phone, verdict);
    // Reached only once the decision has gone through. An approval logs the status move, a
    // rejection its reason.
    await audited(ctx, {
      action: verdict.approve ? 'approve' : 'reject',
      target: phone,
      userId,
      detail: verdict.approve ? statusMoveText(from, to) : verdict.reason,
    });
    return [`${phone}: ${from} → ${to}; the user has a notification.`];
  } catch (error) {
    if (error instanceof ReviewDecisionError) throw new CommandError(error.message);
    throw error;
  }
}

/**
 * Not async, so a bad phone throws at once instead of rejecting a promise; runAdmin's try covers
 * both.
 */
export const approve: Command = (ctx, args) => decide(ctx, phoneArgument(args), undefined);

export const reject: Command = (ctx, args, options) =>
  decide(ctx, phoneArgument(args), required(options.reason, 'reason'));
