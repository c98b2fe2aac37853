/*
 * Serves the calendar activities of one Jalali month to registered users, reading the month from
 * the query or, without one, from the server clock.
 */
import { Type } from 'typebox';
import { requireRegistered } from '../auth/requireUser';
import { tehranJalaliToday } from '../../../contract/jalaliDays';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { object, text } from '../http/schemaParts';
import { listAnswer } from './listRouteOptions';

const columns = ['id', 'title', 'activity', 'date'] as const;

const monthQuery = object({
  month: Type.Optional(
    text('ماه', {
      max: 7,
      pattern: '^1[0-9]{3}/(0?[1-9]|1[0-2])$',
      description: 'ماه باید به شکل ۱۴۰۳/۰۷ باشد.',
    }),
  ),
});

/**
 * Reads a month that the schema has already checked: both "1403/07" and "1403/7" give year 1403
 * and month 7. The zero defaults never apply to such a value, since the pattern demands both
 * parts.
 */
function monthOf(query: { month?: string }, now: Date) {
  if (query.month === undefined) return tehranJalaliToday(now);
  const [year = 0, month = 0] = query.month.split('/').map(Number);
  return { year, month };
}

/** The activities of one Jalali month (this month in Tehran unless asked), in the order added. */
export async function calendarsRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/calendars/',
    {
      preHandler: requireRegistered,
      schema: { querystring: monthQuery, response: { 200: listAnswer(columns) } },
    },
    async (request) => ({
      data: await ctx.repositories.content.calendarMonth(
        monthOf(request.query, ctx.clock()),
        columns,
      ),
    }),
  );
}
