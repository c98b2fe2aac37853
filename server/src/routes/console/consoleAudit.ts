/*
 * Serves the newest audit entries to the console. The repository picks them and auditEntry shapes
 * each one to match auditEntrySchema, so those two must change together.
 */
import { Type } from 'typebox';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer } from '../../http/answerSchemas';
import { auditEntry, auditEntrySchema } from './consoleUsers';

export async function consoleAuditRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/console/audit',
    { schema: { response: { 200: dataAnswer(Type.Array(auditEntrySchema)) } } },
    async () => ({ data: (await ctx.repositories.audit.newest()).map(auditEntry) }),
  );
}
