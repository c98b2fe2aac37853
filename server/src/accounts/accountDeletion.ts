import type { FastifyInstance } from 'fastify';
import type { AuthenticatedUser } from '../auth/requireUser';
import { revokeTokens } from '../auth/revokeTokens';
import { acceptSignInCode } from '../auth/signInCodes';
import type { ServerContext } from '../context';
import { noPersonalData } from '../db/noPersonalData';
import { HttpError } from '../http/HttpError';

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
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ deletion_requested_at: now, released_phone: phone, phone: `deleted:${user.id}` })
      .where('id', '=', user.id)
      .where('deletion_requested_at', 'is', null)
      .execute();
  });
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
  const removedFiles = await ctx.db.transaction().execute(async (trx) => {
    // The claim comes first, so that two instances never purge the same account twice.
    const claimed = await trx
      .updateTable('users')
      .set({ deleted_at: now })
      .where('id', '=', userId)
      .where('deletion_requested_at', 'is not', null)
      .where('deleted_at', 'is', null)
      .returning(['released_phone', 'deletion_requested_at'])
      .executeTakeFirst();
    if (!claimed) return undefined;
    const files = await trx
      .selectFrom('uploads')
      .select('path')
      .where('user_id', '=', userId)
      .execute();
    for (const table of [
      'plans',
      'course_requests',
      'notifications',
      'rejections',
      'access_tokens',
    ] as const) {
      await trx.deleteFrom(table).where('user_id', '=', userId).execute();
    }
    await trx
      .updateTable('unions')
      .set({ statutes: '', license: '' })
      .where('user_id', '=', userId)
      .execute();
    // Marked accounts always hold their old phone here; the empty text matches no target.
    const phone = claimed.released_phone ?? '';
    await trx
      .updateTable('audit_log')
      .set({ target: placeholder })
      .where((eb) => eb.or([eb('user_id', '=', userId), eb('target', '=', phone)]))
      .execute();
    // The phone's sign-in traces from before the request; a new registration keeps its own.
    const before = claimed.deletion_requested_at ?? now;
    for (const table of ['otp_codes', 'login_tokens', 'sms_outbox'] as const) {
      await trx
        .deleteFrom(table)
        .where('phone', '=', phone)
        .where('created_at', '<=', before)
        .execute();
    }
    await trx
      .updateTable('users')
      .set({
        ...noPersonalData,
        name: placeholder,
        released_phone: null,
        updated_at: now,
      })
      .where('id', '=', userId)
      .execute();
    await trx.deleteFrom('uploads').where('user_id', '=', userId).execute();
    return files.map((file) => file.path);
  });
  if (removedFiles === undefined) return false;
  await ctx.storage.remove(removedFiles);
  return true;
}

/** Removes every account whose waiting time has passed; answers how many. */
export async function purgeDueAccounts(ctx: ServerContext): Promise<number> {
  const cutoff = new Date(ctx.clock().getTime() - ctx.config.accountDeletionDays * dayMs);
  const due = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('deletion_requested_at', '<=', cutoff.toISOString())
    .where('deleted_at', 'is', null)
    .execute();
  let purged = 0;
  for (const { id } of due) if (await purgeAccount(ctx, id)) purged += 1;
  return purged;
}

/** Looks for accounts due for removal at start and then now and then, until the server closes. */
export function installAccountPurge(app: FastifyInstance, ctx: ServerContext): void {
  const run = () => {
    purgeDueAccounts(ctx).catch((error: unknown) => {
      app.log.error({ error }, 'removing deleted accounts failed');
    });
  };
  const timer = setInterval(run, ctx.config.accountPurgeIntervalSeconds * 1000);
  timer.unref();
  app.addHook('onReady', async () => run());
  app.addHook('onClose', async () => clearInterval(timer));
}
