/*
 * Supplies the staff variant of the owner that storeUploadedFile works with: reserving refuses
 * nothing and releasing does nothing, so only record has an effect.
 */
import { UploadRepository } from '../repositories/UploadRepository';
import type { UploadOwner } from './storeUploadedFile';
import { newStoredName, uploadsFolder } from './storedName';

/** A staff member's uploads: no quota, recorded so that the sweeper removes the unused ones. */
export function staffUploads(staffId: number): UploadOwner {
  return {
    reserve: async (ctx) => ({
      release: async () => {},
      record: (upload, place) =>
        ctx.db.transaction().execute(async (trx) => {
          const relative = `${uploadsFolder}/${newStoredName(upload.extension)}`;
          await new UploadRepository(trx).addStaffUpload({
            path: relative,
            staff_id: staffId,
            bytes: upload.bytes,
            created_at: ctx.clock().toISOString(),
          });
          // Placed inside the transaction, after the insert: if the move fails, the row is rolled
          // back with it.
          await place(relative);
          return relative;
        }),
    }),
  };
}
