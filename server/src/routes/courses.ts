import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'file'] as const;

/** Training courses, in the order they were published. */
export async function coursesRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/courses', listRouteOptions(columns), async () => ({
    data: await ctx.db.selectFrom('courses').select(columns).orderBy('id').execute(),
  }));
}
