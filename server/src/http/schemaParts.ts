import { Type } from 'typebox';
import type { TProperties, TSchema } from 'typebox';
import { jalaliDateForm } from '../../../contract/fields';
import type { FastifyRequest } from 'fastify';
import type { OptionTable } from '../../../contract/options';
import { HttpError, messages } from './HttpError';

// Small builders for route schemas. "title" names the field in Persian validation messages,
// "description" replaces the generic message when a pattern or choice does not match.

export interface TextRule {
  min?: number;
  max?: number;
  pattern?: string;
  description?: string;
  /** A text of paragraphs, whose line breaks are kept; every other text is one line. */
  lines?: 'many';
}

/** The schema keyword that lets a text hold line breaks (see textChecks). */
export const manyLinesKeyword = 'x-lines';

export function text(title: string, rule: TextRule = {}) {
  return Type.String({
    title,
    minLength: rule.min ?? 1,
    maxLength: rule.max ?? 200,
    ...(rule.pattern ? { pattern: rule.pattern } : {}),
    ...(rule.description ? { description: rule.description } : {}),
    ...(rule.lines ? { [manyLinesKeyword]: rule.lines } : {}),
  });
}

/** One of the given codes. A plain enum, so that a wrong code gets one message, not one a code. */
export function oneOf<const TValue extends string>(
  title: string,
  values: readonly TValue[],
  description: string,
) {
  return Type.Unsafe<TValue>({ type: 'string', title, enum: values, description });
}

/** A code of one of the shared option tables. */
export function choice(title: string, table: OptionTable) {
  return oneOf(
    title,
    table.map((option) => option.value),
    `${title} را از گزینه‌های موجود انتخاب کنید.`,
  );
}

/**
 * Every member required. Members not listed are dropped before the handler sees the body: routes
 * spread bodies into rows, so an extra "user_id" or an unknown column must never reach a query.
 */
export function object<TMembers extends TProperties>(properties: TMembers, title?: string) {
  return Type.Object(properties, { additionalProperties: false, ...(title ? { title } : {}) });
}

/** A form's body schema: one member for each key the form sends, and no other. */
export type FormSchema<TKeys extends readonly string[]> = Record<TKeys[number], TSchema>;

export function list<TItem extends TSchema>(title: string, item: TItem, maxItems: number) {
  return Type.Array(item, { title, minItems: 1, maxItems });
}

export const recordIdParams = object({
  id: text('شناسه', { max: 15, pattern: '^[1-9][0-9]*$', description: 'شناسه معتبر نیست.' }),
});

// Ids are 32-bit integers on PostgreSQL, which refuses a larger number in a comparison.
const largestRecordId = 2 ** 31 - 1;

/**
 * An id too large for any record names none: 404 on every route, before its body is judged,
 * rather than a query that PostgreSQL refuses.
 */
export async function refuseIdsPastLargest(request: FastifyRequest): Promise<void> {
  const { id } = (request.params ?? {}) as { id?: unknown };
  if (typeof id === 'string' && /^\d+$/.test(id) && Number(id) > largestRecordId) {
    throw new HttpError(404, messages.notFound);
  }
}

export function jalaliDate(title: string) {
  return text(title, {
    max: 10,
    pattern: `^${jalaliDateForm}$`,
    description: `${title} باید تاریخی به شکل ۱۴۰۲/۰۷/۰۵ باشد.`,
  });
}
