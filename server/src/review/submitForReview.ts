import type { Transaction } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { HttpError } from '../http/HttpError';
import { canSubmit, submissions, wrongStateMessage } from './reviewFlow';
import type { Submission } from './reviewFlow';

/**
 * Runs a submission's writes and its state change in one transaction. The state is checked
 * inside it, so a call in any other state changes nothing and gets 409.
 */
export async function submitForReview<T>(
  ctx: ServerContext,
  userId: number,
  submission: Submission,
  write: (trx: Transaction<Database>, now: string) => Promise<T>,
): Promise<T> {
  const now = ctx.clock().toISOString();
  return ctx.db.transaction().execute(async (trx) => {
    const user = await trx
      .selectFrom('users')
      .select('status')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    if (!canSubmit(submission, user.status)) throw new HttpError(409, wrongStateMessage);
    const result = await write(trx, now);
    await trx
      .updateTable('users')
      .set({ status: submissions[submission].to, updated_at: now })
      .where('id', '=', userId)
      .execute();
    return result;
  });
}
