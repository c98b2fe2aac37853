import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'created_at'] as const;

/** The foundation's executive plans, in the order they were published. */
export async function projectsRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/projects', listRouteOptions(columns), async () => ({
    data: await ctx.repositories.content.list('projects', columns),
  }));
}
