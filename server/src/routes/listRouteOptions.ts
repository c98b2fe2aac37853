import { Type } from 'typebox';
import type { TInteger, TObject, TOptional, TString } from 'typebox';
import { requireRegistered } from '../auth/requireUser';
import type { Selectable } from 'kysely';
import type { ServerContext } from '../context';
import type { ContentTables } from '../db/contentTables';
import { dataAnswer } from '../http/answerSchemas';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../http/paging';
import type { PublishedTable } from '../repositories/ContentRepository';

const integerColumns = ['id', 'user_id'] as const;

type ColumnSchemas<TColumn extends string> = {
  [K in TColumn]: TOptional<K extends (typeof integerColumns)[number] ? TInteger : TString>;
};

/** Answer schema of one record: ids are integers, every other member is text. */
function recordSchema<const TColumn extends string>(
  columns: readonly TColumn[],
): TObject<ColumnSchemas<TColumn>> {
  const isInteger = (column: string) => integerColumns.some((integer) => integer === column);
  const properties = Object.fromEntries(
    columns.map((column) => [
      column,
      Type.Optional(isInteger(column) ? Type.Integer() : Type.String()),
    ]),
  ) as ColumnSchemas<TColumn>;
  return Type.Object(properties);
}

/** Answer schema of {"data": record}. */
export function recordAnswer<const TColumn extends string>(columns: readonly TColumn[]) {
  return dataAnswer(recordSchema(columns));
}

/** Answer schema of {"data": [records]}. */
export function listAnswer<const TColumn extends string>(columns: readonly TColumn[]) {
  return dataAnswer(Type.Array(recordSchema(columns)));
}

type WithoutNulls<T> = { [K in keyof T]: Exclude<T[K], null> | undefined };

/** Members that have no value yet are left out of the answer rather than sent as null. */
export function withoutNulls<T extends object>(row: T): WithoutNulls<T> {
  return Object.fromEntries(
    Object.entries(row).filter(([, value]) => value !== null),
  ) as WithoutNulls<T>;
}

/** Answer schema of one page: {"data": [records], "next_before": id or null}. */
export function listPageAnswer<const TColumn extends string>(columns: readonly TColumn[]) {
  return pagedAnswer(Type.Array(recordSchema(columns)));
}

/** A published list, readable by fully registered users, answered a page at a time. */
export function listRouteOptions<const TColumn extends string>(columns: readonly TColumn[]) {
  return {
    preHandler: requireRegistered,
    schema: {
      querystring: pageQuerySchema,
      response: { 200: listPageAnswer(columns) },
    },
  };
}

/** The page of a published list that the query asks for, as its route answers it. */
export async function publishedPage<
  TTable extends PublishedTable,
  TColumn extends keyof Selectable<ContentTables[TTable]> & string,
>(
  ctx: ServerContext,
  table: TTable,
  columns: readonly TColumn[],
  query: { before?: string; limit?: string },
) {
  const page = await ctx.repositories.content.page(table, columns, recordPageAsked(query));
  return { data: page.rows.map(withoutNulls), next_before: page.next };
}
