import { Type } from 'typebox';
import type { TInteger, TObject, TOptional, TString } from 'typebox';
import { requireRegistered } from '../auth/requireUser';
import { dataAnswer } from '../http/answerSchemas';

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

const noQuery = Type.Object({}, { additionalProperties: false });

/** A published list, readable by fully registered users, answered as {"data": [records]}. */
export function listRouteOptions<const TColumn extends string>(columns: readonly TColumn[]) {
  return {
    preHandler: requireRegistered,
    schema: {
      querystring: noQuery,
      response: { 200: listAnswer(columns) },
    },
  };
}
