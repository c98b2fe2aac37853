import type { Kysely, Selectable, Transaction } from 'kysely';
import type { Database, RejectionTable, ReviewStage } from '../db/schema';
import { HttpError } from '../http/HttpError';

const noRejectionMessage = 'موردی برای اصلاح ثبت نشده است.';

/** The newest rejection of the user's stage; 404 when the stage was never rejected. */
export async function latestRejection(
  db: Kysely<Database> | Transaction<Database>,
  userId: number,
  stage: ReviewStage,
): Promise<Selectable<RejectionTable>> {
  const rejection = await db
    .selectFrom('rejections')
    .selectAll()
    .where('user_id', '=', userId)
    .where('stage', '=', stage)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!rejection) throw new HttpError(404, noRejectionMessage);
  return rejection;
}

/** A resubmission settles the open rejections of its stage. */
export async function settleRejections(
  trx: Transaction<Database>,
  userId: number,
  stage: ReviewStage,
  now: string,
): Promise<void> {
  await trx
    .updateTable('rejections')
    .set({ status: 1, updated_at: now })
    .where('user_id', '=', userId)
    .where('stage', '=', stage)
    .where('status', '=', 0)
    .execute();
}
