import type { ReviewStage } from '../db/schema';
import { HttpError } from '../http/HttpError';
import type { RejectionRepository, RejectionRow } from '../repositories/RejectionRepository';

const noRejectionMessage = 'موردی برای اصلاح ثبت نشده است.';

/** The newest rejection of the user's stage; 404 when the stage was never rejected. */
export async function latestRejection(
  rejections: RejectionRepository,
  userId: number,
  stage: ReviewStage,
): Promise<RejectionRow> {
  const rejection = await rejections.latest(userId, stage);
  if (!rejection) throw new HttpError(404, noRejectionMessage);
  return rejection;
}
