import * as v from 'valibot';
import { pageQuery, type PageCursor } from '../../contract/paging';
import type { ApiResponse } from '../net/ApiClient';

const pageLink = v.object({ next_before: v.nullable(v.union([v.number(), v.string()])) });

/**
 * Every page of a list the server pages, read one after the other and answered as one: the
 * last page's answer with `rows` of every page. A failed page is answered as it came.
 */
export async function everyPage(
  get: (query: string) => Promise<ApiResponse>,
  rowsOf: (body: unknown) => unknown[],
  answerWith: (last: unknown, rows: unknown[]) => unknown,
): Promise<ApiResponse> {
  const rows: unknown[] = [];
  let before: PageCursor | null = null;
  for (;;) {
    const answer = await get(pageQuery({ before, limit: 100 }));
    const link = v.safeParse(pageLink, answer.body);
    if (answer.statusCode !== 200 || !link.success) return answer;
    rows.push(...rowsOf(answer.body));
    before = link.output.next_before;
    if (before === null) return { statusCode: 200, body: answerWith(answer.body, rows) };
  }
}
