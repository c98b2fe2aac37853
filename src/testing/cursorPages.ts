/** The opaque cursor the server gives for a page that starts at the row `index`. */
export const cursorAt = (index: number): string => `c${index}`;

/**
 * The page of `rows` a console list asks for, answered as the server answers it: `limit` rows
 * from the one its `before` cursor names, the next page's cursor, and the total.
 */
export function cursorPage<Row>(rows: readonly Row[], query: URLSearchParams) {
  const from = Number((query.get('before') ?? cursorAt(0)).slice(1));
  const to = from + Number(query.get('limit'));
  return {
    data: rows.slice(from, to),
    next_before: to < rows.length ? cursorAt(to) : null,
    total: rows.length,
  };
}
