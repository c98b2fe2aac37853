/*
 * Serves the courses table a page at a time, with one column list setting both what is read and
 * what the answer schema describes.
 */
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { listRouteOptions, publishedPage } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'pic', 'date', 'file', 'created_at'] as const;

/** Training courses, newest first. */
export async function coursesRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/courses', listRouteOptions(columns), async (request) =>
    publishedPage(ctx, 'courses', columns, request.query),
  );
}
