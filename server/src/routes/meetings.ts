import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'date', 'province'] as const;

export async function meetingsRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/meetings/', listRouteOptions(columns), async () => ({
    data: await ctx.db.selectFrom('meetings').select(columns).orderBy('id').execute(),
  }));
}
