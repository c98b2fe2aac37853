import { Type } from 'typebox';
import { HttpError } from '../../http/HttpError';
import { pageQueryMembers, textPageAsked } from '../../http/paging';
import { oneOf, text } from '../../http/schemaParts';
import { isSortCursor, type SortedPageAsked, type SortOrder } from '../../repositories/sortedPage';

const orders: readonly SortOrder[] = ['asc', 'desc'];
const sortCursorText = text('شروع صفحه', { max: 200, pattern: '^[A-Za-z0-9_-]+$' });
const badCursor = 'شروع صفحه معتبر نیست.';

/** The query members of a console list the staff sort by one of `columns`, a page at a time. */
export function sortedListMembers<const TColumn extends string>(columns: readonly TColumn[]) {
  return {
    sort: Type.Optional(oneOf('ترتیب', columns, 'ترتیب فهرست را از ستون‌های آن انتخاب کنید.')),
    order: Type.Optional(oneOf('ترتیب', orders, 'ترتیب فهرست باید صعودی یا نزولی باشد.')),
    ...pageQueryMembers(sortCursorText),
  };
}

/** The page asked for: by default the newest first. */
export function sortedPageAsked(query: {
  sort?: string;
  order?: SortOrder;
  before?: string;
  limit?: string;
}): SortedPageAsked {
  if (query.before !== undefined && !isSortCursor(query.before))
    throw new HttpError(422, badCursor);
  return { ...textPageAsked(query), sort: query.sort ?? 'id', order: query.order ?? 'desc' };
}
