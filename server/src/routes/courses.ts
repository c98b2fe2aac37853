import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'file', 'created_at'] as const;

/** Training courses, in the order they were published. */
export async function coursesRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/courses', listRouteOptions(columns), async () => ({
    data: await ctx.repositories.content.list('courses', columns),
  }));
}
