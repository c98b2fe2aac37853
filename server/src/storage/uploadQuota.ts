import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { lockForTransaction } from '../db/sqlDialect';
import { HttpError } from '../http/HttpError';
import { UploadReservationRepository } from '../repositories/UploadReservationRepository';
import { newStoredName, uploadsFolder } from './storedName';

const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toLocaleString('fa-IR');

export const quotaMessage = (quotaBytes: number, hours: number) =>
  `فضای بارگذاری شما (${megabytes(quotaBytes)} مگابایت) پر شده است. ` +
  `فایل‌هایی که در هیچ فرمی ثبت نشده‌اند پس از ${hours.toLocaleString('fa-IR')} ساعت پاک می‌شوند.`;

/** Uploads one user may send at once; more only hold the server's connections and disk. */
export const uploadsAtOnce = 3;

export const tooManyAtOnceMessage = `بیش از ${uploadsAtOnce.toLocaleString('fa-IR')} بارگذاری هم‌زمان پذیرفته نمی‌شود. لطفا تا پایان بارگذاری‌های قبلی صبر کنید.`;

type QuotaContext = Pick<ServerContext, 'db' | 'config' | 'clock'>;

function quotaRefusal(config: QuotaContext['config']): HttpError {
  return new HttpError(413, quotaMessage(config.uploadQuotaBytes, config.unreferencedUploadHours));
}

const lockUser = (trx: Kysely<Database>, userId: number) =>
  lockForTransaction(trx, `uploads:${userId}`);

/**
 * Holds room for an upload of the declared length before its body is read, on every instance:
 * refused when the user already sends as many at once as allowed, or the quota, with what is
 * in flight, has no room for it. A reservation a crash left expires with the longest request.
 */
export async function reserveUpload(
  ctx: QuotaContext,
  userId: number,
  declaredBytes: number,
): Promise<number> {
  const now = ctx.clock();
  return ctx.db.transaction().execute(async (trx) => {
    await lockUser(trx, userId);
    const reservations = new UploadReservationRepository(trx);
    const open = await reservations.openOf(userId, now.toISOString());
    if (open >= uploadsAtOnce) throw new HttpError(429, tooManyAtOnceMessage);
    const used = await reservations.usedBytes(userId, now.toISOString());
    if (used + declaredBytes > ctx.config.uploadQuotaBytes) throw quotaRefusal(ctx.config);
    const expiresAt = new Date(now.getTime() + ctx.config.requestTimeoutSeconds * 1000);
    return reservations.reserve(userId, declaredBytes, expiresAt.toISOString());
  });
}

/** Gives back the room of an upload that ended, kept or not; an expired one is already gone. */
export async function releaseUpload(ctx: QuotaContext, reservationId: number): Promise<void> {
  await new UploadReservationRepository(ctx.db).release(reservationId);
}

/**
 * Gives an accepted file its public name and counts it against the user's quota in place of its
 * reservation. The check and the record are one transaction, so two uploads at once cannot both
 * squeeze into the last room.
 */
export async function recordUpload(
  ctx: QuotaContext,
  userId: number,
  reservationId: number,
  upload: { bytes: number; extension: string },
  place: (relative: string) => Promise<void>,
): Promise<string> {
  const now = ctx.clock().toISOString();
  return ctx.db.transaction().execute(async (trx) => {
    await lockUser(trx, userId);
    const reservations = new UploadReservationRepository(trx);
    const used = await reservations.usedBytes(userId, now, reservationId);
    if (used + upload.bytes > ctx.config.uploadQuotaBytes) throw quotaRefusal(ctx.config);
    const relative = `${uploadsFolder}/${newStoredName(upload.extension)}`;
    await reservations.keep(reservationId, {
      path: relative,
      user_id: userId,
      bytes: upload.bytes,
      created_at: now,
    });
    await place(relative);
    return relative;
  });
}
