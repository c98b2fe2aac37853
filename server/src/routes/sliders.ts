/*
 * Serves GET /sliders as a page of published rows, passing the same columns to the route's schema
 * and to the query.
 */
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions, publishedPage } from './listRouteOptions';

const columns = ['id', 'img', 'created_at', 'updated_at'] as const;

export async function slidersRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/sliders', listRouteOptions(columns), async (request) =>
    publishedPage(ctx, 'sliders', columns, request.query),
  );
}
