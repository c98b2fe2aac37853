import type { ServerContext } from '../context';
import type { ReviewStage } from '../db/schema';
import { notifyUser } from '../notifications/notifyUser';
import type { NewNotification } from '../notifications/notifyUser';
import { repositoriesOver } from '../repositories/repositories';
import { decisions } from './reviewFlow';
import type { UserStatus } from '../../../contract/userStatus';

export type ReviewVerdict = { approve: true } | { approve: false; reason: string };

/** Why a decision was refused: the console words each in Persian, the admin command as is. */
export type ReviewRefusal = 'unknown_user' | 'not_waiting' | 'changed';

export class ReviewDecisionError extends Error {
  constructor(
    message: string,
    readonly refusal: ReviewRefusal,
  ) {
    super(message);
  }
}

const approvedNotice: Record<ReviewStage, Omit<NewNotification, 'type'>> = {
  info: {
    title: 'تایید اطلاعات فردی',
    message: 'اطلاعات فردی شما تایید شد. اکنون می‌توانید اطلاعات تشکل را ثبت کنید.',
  },
  union: {
    title: 'تایید اطلاعات تشکل',
    message: 'اطلاعات تشکل شما تایید شد. اکنون می‌توانید اعضای تشکل را ثبت کنید.',
  },
  members: {
    title: 'تکمیل ثبت نام',
    message: 'اعضای تشکل شما تایید شد و ثبت نام شما کامل شد.',
  },
};

const rejectedTitle: Record<ReviewStage, string> = {
  info: 'نیاز به اصلاح اطلاعات فردی',
  union: 'نیاز به اصلاح اطلاعات تشکل',
  members: 'نیاز به اصلاح اعضای تشکل',
};

/**
 * A reviewer's decision on the stage a user is waiting on; it always leaves a notification.
 * Applied once however many are sent at once: the others are refused and change nothing.
 */
export async function decideReview(
  ctx: Pick<ServerContext, 'db' | 'clock'>,
  phone: string,
  verdict: ReviewVerdict,
  /** The review round the reviewer looked at; a decision on any other round is refused. */
  seenRound?: number,
): Promise<{ userId: number; from: UserStatus; to: UserStatus }> {
  const now = ctx.clock();
  const at = now.toISOString();
  return ctx.db.transaction().execute(async (trx) => {
    const repositories = repositoriesOver(trx);
    const user = await repositories.users.reviewStateOf(phone);
    if (!user) throw new ReviewDecisionError(`No user with the phone ${phone}.`, 'unknown_user');
    if (seenRound !== undefined && seenRound !== user.review_round) {
      throw new ReviewDecisionError(
        `The entry of ${phone} has changed since it was opened (decided or sent again).`,
        'changed',
      );
    }
    const decision = decisions[user.status];
    if (!decision) {
      throw new ReviewDecisionError(
        `The user ${phone} is in the state "${user.status}", which is not waiting for review.`,
        'not_waiting',
      );
    }
    const to = verdict.approve ? decision.approved : decision.rejected;
    // Conditional on the state and round just read: a decision racing this one, from another
    // instance or command, has moved the user on, and this one must then change nothing.
    const moved = await repositories.users.moveStatus(
      user.id,
      [user.status],
      to,
      at,
      user.review_round,
    );
    if (!moved) {
      throw new ReviewDecisionError(`The stage of ${phone} was decided meanwhile.`, 'changed');
    }
    if (decision.stage === 'union') {
      await repositories.unions.decideOf(user.id, verdict.approve, at);
    }
    if (decision.stage === 'members') {
      await repositories.members.decideOf(user.id, verdict.approve, at);
    }
    if (verdict.approve) {
      await notifyUser(trx, user.id, { ...approvedNotice[decision.stage], type: 'review' }, now);
    } else {
      await repositories.rejections.add(user.id, decision.stage, verdict.reason, at);
      await notifyUser(
        trx,
        user.id,
        { title: rejectedTitle[decision.stage], message: verdict.reason, type: 'review' },
        now,
      );
    }
    return { userId: user.id, from: user.status, to };
  });
}
