import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions, publishedPage } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'date', 'province'] as const;

export async function meetingsRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/meetings/', listRouteOptions(columns), async (request) =>
    publishedPage(ctx, 'meetings', columns, request.query),
  );
}
