import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'img', 'created_at', 'updated_at'] as const;

export async function slidersRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/sliders', listRouteOptions(columns), async () => ({
    data: await ctx.db.selectFrom('sliders').select(columns).orderBy('id').execute(),
  }));
}
