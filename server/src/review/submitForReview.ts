import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import { repositoriesOver } from '../repositories/repositories';
import type { Repositories } from '../repositories/repositories';
import { canSubmit, submissions, wrongStateMessage } from './reviewFlow';
import type { Submission } from './reviewFlow';

/**
 * Runs a submission's writes and its state change in one transaction. The state is checked
 * inside it, so a call in any other state changes nothing and gets 409.
 */
export async function submitForReview<T>(
  ctx: Pick<ServerContext, 'db' | 'clock'>,
  userId: number,
  submission: Submission,
  write: (repositories: Repositories, now: string) => Promise<T>,
): Promise<T> {
  const now = ctx.clock().toISOString();
  return ctx.db.transaction().execute(async (trx) => {
    const repositories = repositoriesOver(trx);
    const status = await repositories.users.status(userId);
    if (!canSubmit(submission, status)) throw new HttpError(409, wrongStateMessage);
    const result = await write(repositories, now);
    await repositories.users.setStatus(userId, submissions[submission].to, now);
    return result;
  });
}
