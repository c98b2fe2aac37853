import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions, withoutNulls } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'file', 'created_at'] as const;

/** The associations' news, in the order they were published. */
export async function activitiesRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/activities', listRouteOptions(columns), async () => {
    const rows = await ctx.repositories.content.list('news', columns);
    return { data: rows.map(withoutNulls) };
  });
}
