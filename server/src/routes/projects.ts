import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date'] as const;

/** The foundation's executive plans, in the order they were published. */
export async function projectsRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/projects', listRouteOptions(columns), async () => ({
    data: await ctx.db.selectFrom('projects').select(columns).orderBy('id').execute(),
  }));
}
