/*
 * Serves the published news list, handing one column list to both the route options and the page
 * query so that the answer and the read rows match.
 */
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions, publishedPage } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'file', 'created_at'] as const;

/** The associations' news, newest first. */
export async function activitiesRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/activities', listRouteOptions(columns), async (request) =>
    publishedPage(ctx, 'news', columns, request.query),
  );
}
