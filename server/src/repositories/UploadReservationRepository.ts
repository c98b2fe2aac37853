import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** The room held for uploads in flight, beside the bytes of the uploads each user keeps. */
export class UploadReservationRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** What the user's kept uploads take, and the uploads in flight but the one named. */
  async usedBytes(userId: number, now: string, exceptReservation = 0): Promise<number> {
    const kept = await this.db
      .selectFrom('uploads')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('used'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    const inFlight = await this.db
      .selectFrom('upload_reservations')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('used'))
      .where('user_id', '=', userId)
      .where('expires_at', '>', now)
      .where('id', '!=', exceptReservation)
      .executeTakeFirstOrThrow();
    return Number(kept.used) + Number(inFlight.used);
  }

  /** Drops the user's reservations that expired and answers how many are still open. */
  async openOf(userId: number, now: string): Promise<number> {
    await this.db
      .deleteFrom('upload_reservations')
      .where('user_id', '=', userId)
      .where('expires_at', '<=', now)
      .execute();
    const open = await this.db
      .selectFrom('upload_reservations')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return Number(open.count);
  }

  async reserve(userId: number, bytes: number, expiresAt: string): Promise<number> {
    const row = await this.db
      .insertInto('upload_reservations')
      .values({ user_id: userId, bytes, expires_at: expiresAt })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async release(reservationId: number): Promise<void> {
    await this.db.deleteFrom('upload_reservations').where('id', '=', reservationId).execute();
  }

  /** Keeps the upload under its public name in place of its reservation. */
  async keep(
    reservationId: number,
    upload: { path: string; user_id: number; bytes: number; created_at: string },
  ): Promise<void> {
    await this.db.insertInto('uploads').values(upload).execute();
    await this.release(reservationId);
  }
}
