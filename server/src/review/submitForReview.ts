import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import { repositoriesOver } from '../repositories/repositories';
import type { Repositories } from '../repositories/repositories';
import { submissions, wrongStateMessage } from './reviewFlow';
import type { Submission } from './reviewFlow';

/**
 * Runs a submission's state change and its writes in one transaction. The state moves first, and
 * only from a state that allows the submission, so a call in any other state, or the loser of
 * two racing calls, changes nothing and gets 409.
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
    const { from, to } = submissions[submission];
    const moved = await repositories.users.moveStatus(userId, from, to, now);
    if (!moved) throw new HttpError(409, wrongStateMessage);
    return write(repositories, now);
  });
}
