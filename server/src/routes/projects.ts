/*
 * Serves GET /projects as a page of published rows, with one column list shaping both the answer
 * schema and the query so that they stay in step.
 */
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions, publishedPage } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'created_at'] as const;

/** The foundation's executive plans, newest first. */
export async function projectsRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/projects', listRouteOptions(columns), async (request) =>
    publishedPage(ctx, 'projects', columns, request.query),
  );
}
