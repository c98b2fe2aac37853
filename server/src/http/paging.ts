import { Type } from 'typebox';
import type { TSchema, TString } from 'typebox';
import { defaultPageSize, largestPageSize } from '../../../contract/paging';
import type { PageCursor } from '../../../contract/paging';
import { beyondEveryId } from '../repositories/pageOfRows';
import type { PageAsked } from '../repositories/pageOfRows';
import { HttpError } from './HttpError';
import { text } from './schemaParts';

// The query and answer of a paged list (contract/paging.ts).

/** The cursor of a list of integer ids. */
export const recordIdCursor = text('شروع صفحه', {
  max: 15,
  pattern: '^[1-9][0-9]*$',
  description: 'شروع صفحه معتبر نیست.',
});

const limitRefusal = `تعداد در صفحه باید عددی از ۱ تا ${largestPageSize.toLocaleString('fa-IR')} باشد.`;

const limitText = text('تعداد در صفحه', {
  max: 3,
  pattern: '^[1-9][0-9]*$',
  description: limitRefusal,
});

/** The paging members of a list's query, beside any others it takes. */
export function pageQueryMembers<TCursor extends TString>(cursor: TCursor) {
  return { before: Type.Optional(cursor), limit: Type.Optional(limitText) };
}

export const pageQuerySchema = Type.Object(pageQueryMembers(recordIdCursor), {
  additionalProperties: false,
});

function limitOf(text: string | undefined): number {
  const limit = text === undefined ? defaultPageSize : Number(text);
  if (limit > largestPageSize) throw new HttpError(422, limitRefusal);
  return limit;
}

/** The page a query asks for, on a list of integer ids. */
export function recordPageAsked(query: { before?: string; limit?: string }): PageAsked<number> {
  const before = query.before === undefined ? undefined : Number(query.before);
  return {
    before: before === undefined ? undefined : Math.min(before, beyondEveryId),
    limit: limitOf(query.limit),
  };
}

/** The page a query asks for, on a list whose cursor is text. */
export function textPageAsked(query: { before?: string; limit?: string }): PageAsked<string> {
  return { before: query.before, limit: limitOf(query.limit) };
}

const cursorTypes = { integer: 'integer', text: 'string' } as const;

/** Answer schema of {"data": …, "next_before": cursor or null}. */
export function pagedAnswer<TData extends TSchema>(
  data: TData,
  cursor: keyof typeof cursorTypes = 'integer',
) {
  return Type.Object({
    data,
    next_before: Type.Unsafe<PageCursor | null>({ type: [cursorTypes[cursor], 'null'] }),
  });
}

/** A paged answer that also says how many records match in all (contract's ListTotal). */
export function totalledAnswer<TData extends TSchema>(data: TData) {
  return Type.Object({
    ...pagedAnswer(data, 'text').properties,
    total: Type.Integer({ minimum: 0 }),
    more_than_total: Type.Optional(Type.Literal(true)),
  });
}
