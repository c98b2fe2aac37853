import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listRouteOptions, withoutNulls } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'file'] as const;

/** The associations' news, in the order they were published. */
export async function activitiesRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/activities', listRouteOptions(columns), async () => {
    const rows = await ctx.db.selectFrom('news').select(columns).orderBy('id').execute();
    return { data: rows.map(withoutNulls) };
  });
}
