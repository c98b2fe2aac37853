/*
 * Serves GET /calendars/ from the 'calendars' table; one column tuple feeds both the response
 * schema and the query, and rows go out unchanged.
 */
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'activity', 'date'] as const;

export async function calendarsRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/calendars/', listRouteOptions(columns), async () => ({
    data: await ctx.repositories.content.list('calendars', columns),
  }));
}
