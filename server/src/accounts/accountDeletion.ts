import type { FastifyInstance } from 'fastify';
import type { AuthenticatedUser } from '../auth/requireUser';
import { revokeTokens } from '../auth/revokeTokens';
import { acceptSignInCode } from '../auth/signInCodes';
import type { ServerContext } from '../context';
import { installPeriodicJob } from '../periodicJob';
import { HttpError } from '../http/HttpError';
import { AccountDeletionRepository } from '../repositories/AccountDeletionRepository';

/** What the records the foundation keeps (the association, the audit log) show for the account. */
export function deletedAccountName(userId: number): string {
  return `حساب حذف‌شده ${userId}`;
}

const dayMs = 86_400_000;

/** When a request made at `requestedAt` has its data removed. */
export function removalDate(ctx: ServerContext, requestedAt: string): string {
  return new Date(Date.parse(requestedAt) + ctx.config.accountDeletionDays * dayMs).toISOString();
}

const notThisPhone = 'این کد برای شماره همین حساب نیست.';

/**
 * Marks the account for deletion once the code sent to its phone comes back, and ends its
 * sessions. The phone is freed at once, so signing in with it again starts a new registration.
 */
export async function requestAccountDeletion(
  ctx: ServerContext,
  user: AuthenticatedUser,
  loginToken: string,
  otp: string,
): Promise<string> {
  const phone = await acceptSignInCode(ctx, loginToken, otp, 'deletion');
  if (phone !== user.phone) throw new HttpError(403, notThisPhone);
  const now = ctx.clock().toISOString();
  await new AccountDeletionRepository(ctx.db).markRequested(user.id, phone, now);
  await revokeTokens(ctx.db, { userId: user.id }, ctx.clock());
  return removalDate(ctx, now);
}

/**
 * Removes the personal data and the uploaded files of an account marked for deletion; answers
 * false when it is not marked or already removed. The row stays, renamed, so that the association
 * and the audit log still name someone.
 */
export async function purgeAccount(ctx: ServerContext, userId: number): Promise<boolean> {
  const now = ctx.clock().toISOString();
  const placeholder = deletedAccountName(userId);
  const removedFiles = await ctx.db
    .transaction()
    .execute((trx) => new AccountDeletionRepository(trx).erase(userId, placeholder, now));
  if (removedFiles === undefined) return false;
  await ctx.storage.remove(removedFiles);
  return true;
}

/** Removes every account whose waiting time has passed; answers how many. */
export async function purgeDueAccounts(ctx: ServerContext): Promise<number> {
  const cutoff = new Date(ctx.clock().getTime() - ctx.config.accountDeletionDays * dayMs);
  const due = await new AccountDeletionRepository(ctx.db).dueBy(cutoff.toISOString());
  let purged = 0;
  for (const { id } of due) if (await purgeAccount(ctx, id)) purged += 1;
  return purged;
}

/** Looks for accounts due for removal at start and then now and then, until the server closes. */
export function installAccountPurge(app: FastifyInstance, ctx: ServerContext): void {
  installPeriodicJob(
    app,
    ctx.config.accountPurgeIntervalSeconds,
    () => purgeDueAccounts(ctx),
    'removing deleted accounts failed',
  );
}
