import { Type } from 'typebox';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../../http/paging';
import { auditEntry, auditEntrySchema } from './consoleUsers';

export async function consoleAuditRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/console/audit',
    {
      schema: {
        querystring: pageQuerySchema,
        response: { 200: pagedAnswer(Type.Array(auditEntrySchema)) },
      },
    },
    async (request) => {
      const page = await ctx.repositories.audit.page(recordPageAsked(request.query));
      return { data: page.rows.map(auditEntry), next_before: page.next };
    },
  );
}
