/*
 * Lists the accounts whose owners asked for deletion and lets staff carry out a pending one
 * without waiting for its removal date. The list works that date out from the time of the request,
 * while the confirm route purges the account first, then logs who did it and answers with the
 * time.
 */
import { Type } from 'typebox';
import { deletedAccountName, purgeAccount, removalDate } from '../../accounts/accountDeletion';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, nullableText } from '../../http/answerSchemas';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../../http/paging';
import { HttpError } from '../../http/HttpError';
import { recordIdParams } from '../../http/schemaParts';
import { staffActor } from './staffActor';

const deletionRequestSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: nullableText(),
  requested_at: Type.String(),
  removal_date: Type.String(),
  deleted_at: nullableText(),
});

const unknownRequest = 'درخواست حذفی با این شناسه در انتظار نیست.';

/** The accounts their owners asked to delete, newest first; the staff may remove one at once. */
export async function consoleDeletionRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/console/deletion-requests',
    {
      schema: {
        querystring: pageQuerySchema,
        response: { 200: pagedAnswer(Type.Array(deletionRequestSchema)) },
      },
    },
    async (request) => {
      const page = await ctx.repositories.users.deletionRequests(recordPageAsked(request.query));
      // The display name joins whichever of name and family is filled in, so a row with only a
      // family name shows just that, with no stray space, and a row with neither shows an empty
      // string. The phone is read from released_phone and may be null.
      return {
        next_before: page.next,
        data: page.rows.map((row) => {
          const requestedAt = row.deletion_requested_at ?? '';
          return {
            id: row.id,
            name: [row.name, row.family].filter(Boolean).join(' '),
            phone: row.released_phone,
            requested_at: requestedAt,
            removal_date: removalDate(ctx, requestedAt),
            deleted_at: row.deleted_at,
          };
        }),
      };
    },
  );

  api.post(
    '/console/deletion-requests/:id/confirm',
    {
      schema: {
        params: recordIdParams,
        response: { 200: dataAnswer(Type.Object({ deleted_at: Type.String() })) },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      // A purge that reports nothing done becomes 404 and stops here, so the log gets no entry for
      // an account that this call did not delete.
      if (!(await purgeAccount(ctx, id))) throw new HttpError(404, unknownRequest);
      const now = ctx.clock();
      // The target is made from the id alone, so the entry does not carry the deleted person's
      // name or phone. The same instant goes into the log and the answer.
      await ctx.repositories.audit.record(
        staffActor(request.staff),
        { action: 'delete_account', target: deletedAccountName(id), userId: id },
        now,
      );
      return { data: { deleted_at: now.toISOString() } };
    },
  );
}
