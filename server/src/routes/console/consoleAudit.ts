/*
 * Serves the staff console's audit log in sorted pages, shaping each row with the entry mapper and
 * schema shared with the console's user routes.
 */
import { Type } from 'typebox';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { totalledAnswer } from '../../http/paging';
import { object, text } from '../../http/schemaParts';
import { auditEntry, auditEntrySchema } from './consoleUsers';
import { sortedListMembers, sortedPageAsked } from './sortedListQuery';

const auditQuery = object({
  action: Type.Optional(text('کار', { min: 0, max: 50 })),
  ...sortedListMembers(['id', 'created_at', 'staff_name', 'action', 'target']),
});

/** The audit log a page at a time, newest first, of one action or all, with the total. */
export async function consoleAuditRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/console/audit',
    {
      schema: {
        querystring: auditQuery,
        response: { 200: totalledAnswer(Type.Array(auditEntrySchema)) },
      },
    },
    async (request) => {
      // The schema lets an empty action through (its minimum length is 0), and here it becomes
      // undefined, so an emptied filter asks for the same page as no filter.
      const page = await ctx.repositories.audit.page(
        request.query.action || undefined,
        sortedPageAsked(request.query),
      );
      return { data: page.rows.map(auditEntry), next_before: page.next, total: page.total };
    },
  );
}
