import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'activity', 'date'] as const;

export async function calendarsRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/calendars/', listRouteOptions(columns), async () => ({
    data: await ctx.db.selectFrom('calendars').select(columns).orderBy('id').execute(),
  }));
}
