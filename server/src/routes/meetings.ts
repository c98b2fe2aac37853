/*
 * Serves meetings a page at a time, handing today's day number in Tehran to the repository, which
 * needs it to tell coming meetings from past ones.
 */
import { tehranDayNumber } from '../../../contract/jalaliDays';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { recordPageAsked } from '../http/paging';
import { listRouteOptions } from './listRouteOptions';

const columns = ['id', 'title', 'description', 'date', 'province'] as const;

/** Meetings to come, soonest first, then past meetings, latest first. */
export async function meetingsRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get('/meetings/', listRouteOptions(columns), async (request) => {
    // Read on each request, so the day moves on without a restart.
    const today = tehranDayNumber(ctx.clock());
    const page = await ctx.repositories.content.meetingsPage(
      columns,
      recordPageAsked(request.query),
      today,
    );
    return { data: page.rows, next_before: page.next };
  });
}
