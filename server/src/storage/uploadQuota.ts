import type { ServerContext } from '../context';
import { lockForTransaction } from '../db/sqlDialect';
import { HttpError } from '../http/HttpError';
import { newStoredName, uploadsFolder } from './storedName';

const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toLocaleString('fa-IR');

export const quotaMessage = (quotaBytes: number, hours: number) =>
  `فضای بارگذاری شما (${megabytes(quotaBytes)} مگابایت) پر شده است. ` +
  `فایل‌هایی که در هیچ فرمی ثبت نشده‌اند پس از ${hours.toLocaleString('fa-IR')} ساعت پاک می‌شوند.`;

type QuotaContext = Pick<ServerContext, 'db' | 'config' | 'clock'>;

async function usedBytes(db: QuotaContext['db'], userId: number): Promise<number> {
  const row = await db
    .selectFrom('uploads')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('used'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  return Number(row.used);
}

function quotaRefusal(config: QuotaContext['config']): HttpError {
  return new HttpError(413, quotaMessage(config.uploadQuotaBytes, config.unreferencedUploadHours));
}

/** Refuses an upload before its body is read when the user's quota is already used up. */
export async function requireQuotaRoom(ctx: QuotaContext, userId: number): Promise<void> {
  if ((await usedBytes(ctx.db, userId)) >= ctx.config.uploadQuotaBytes) {
    throw quotaRefusal(ctx.config);
  }
}

/**
 * Gives an accepted file its public name and counts it against the user's quota. The check and
 * the record are one transaction, so two uploads at once cannot both squeeze into the last room.
 */
export async function recordUpload(
  ctx: QuotaContext,
  userId: number,
  upload: { bytes: number; extension: string },
  place: (relative: string) => Promise<void>,
): Promise<string> {
  return ctx.db.transaction().execute(async (trx) => {
    await lockForTransaction(trx, `uploads:${userId}`);
    if ((await usedBytes(trx, userId)) + upload.bytes > ctx.config.uploadQuotaBytes) {
      throw quotaRefusal(ctx.config);
    }
    const relative = `${uploadsFolder}/${newStoredName(upload.extension)}`;
    await trx
      .insertInto('uploads')
      .values({
        path: relative,
        user_id: userId,
        bytes: upload.bytes,
        created_at: ctx.clock().toISOString(),
      })
      .execute();
    await place(relative);
    return relative;
  });
}
