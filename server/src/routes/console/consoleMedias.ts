/*
 * Stores staff uploads by the receiving code the users' route shares, under a target made from the
 * staff id, then audits the stored paths.
 */
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { staffUploads } from '../../storage/staffUploads';
import { receiveUploads, storedPathsAnswer } from '../medias';
import { staffActor } from './staffActor';

/** The staff's uploads for content: the same checks of type and size as the users', no quota. */
export async function consoleMediaRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.post(
    '/console/medias',
    { schema: { response: { 200: storedPathsAnswer } } },
    async (request) => {
      const stored = await receiveUploads(ctx, request, staffUploads(request.staff.id));
      // receiveUploads gives one path or a list. The audit target is a single text, so a list is
      // joined with ", ", while the answer keeps the original shape.
      const paths = typeof stored === 'string' ? stored : stored.join(', ');
      await ctx.repositories.audit.record(
        staffActor(request.staff),
        { action: 'upload', target: paths },
        ctx.clock(),
      );
      return { data: stored };
    },
  );
}
