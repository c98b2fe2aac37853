import type { RouteShorthandOptions } from 'fastify';
import { requireRegistered } from '../auth/requireUser';

const integerColumns = new Set(['id', 'user_id']);

/** Answer schema of one record: ids are integers, every other member is text. */
function recordSchema(columns: readonly string[]) {
  return {
    type: 'object',
    properties: Object.fromEntries(
      columns.map((column) => [
        column,
        { type: integerColumns.has(column) ? 'integer' : 'string' },
      ]),
    ),
  } as const;
}

/** Answer schema of {"data": record}. */
export function recordAnswer(columns: readonly string[]) {
  return { type: 'object', properties: { data: recordSchema(columns) } } as const;
}

/** Answer schema of {"data": [records]}. */
export function listAnswer(columns: readonly string[]) {
  return {
    type: 'object',
    required: ['data'],
    properties: { data: { type: 'array', items: recordSchema(columns) } },
  } as const;
}

type WithoutNulls<T> = { [K in keyof T]: Exclude<T[K], null> | undefined };

/** Members that have no value yet are left out of the answer rather than sent as null. */
export function withoutNulls<T extends object>(row: T): WithoutNulls<T> {
  return Object.fromEntries(
    Object.entries(row).filter(([, value]) => value !== null),
  ) as WithoutNulls<T>;
}

const noQuery = { type: 'object', properties: {}, additionalProperties: false } as const;

/** A published list, readable by fully registered users, answered as {"data": [records]}. */
export function listRouteOptions(columns: readonly string[]): RouteShorthandOptions {
  return {
    preHandler: requireRegistered,
    schema: {
      querystring: noQuery,
      response: { 200: listAnswer(columns) },
    },
  };
}
