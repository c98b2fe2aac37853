import { Type } from 'typebox';
import type { TUnsafe } from 'typebox';
import {
  canonicalValue,
  fieldMessages,
  formPattern,
  type FieldMessages,
  type FieldRule,
} from '../../../contract/fields';
import { HttpError } from './HttpError';

// Route schemas built from the shared field rules, so that a limit changed there changes both
// the client's inputs and what the server accepts.

/** One form value's schema. A file is a path the server stored, in the given pattern. */
export function fieldSchema(field: FieldRule, filePattern?: string): TUnsafe<string> {
  const title = field.label.trim();
  const pattern = field.kind === 'file' ? filePattern : formPattern(field);
  const description =
    field.kind === 'file'
      ? `«${title}» باید فایلی باشد که پیش‌تر بارگذاری شده است.`
      : fieldMessages.form(field);
  return Type.Unsafe<string>({
    type: 'string',
    title,
    description,
    ...(field.options ? { enum: field.options.map((option) => option.value) } : {}),
    minLength: field.required ? 1 : 0,
    maxLength: field.maxLength,
    ...(pattern === undefined ? {} : { pattern }),
  });
}

/** Every member of a form from its rules; members not listed are dropped (see `object`). */
export function formSchema<TKey extends string>(
  fields: Readonly<Record<TKey, FieldRule>>,
  filePatterns: Partial<Record<TKey, string>> = {},
) {
  const properties = Object.fromEntries(
    Object.entries<FieldRule>(fields).map(([key, field]) => [
      key,
      fieldSchema(field, filePatterns[key as TKey]),
    ]),
  ) as Record<TKey, TUnsafe<string>>;
  return properties;
}

/** Rewrites a body's text members in place to what they mean (see `canonicalValue`). */
export function canonicalise(fields: Readonly<Record<string, FieldRule>>, body: unknown): void {
  if (typeof body !== 'object' || body === null) return;
  const record = body as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields)) {
    const value = record[key];
    if (typeof value === 'string') record[key] = canonicalValue(field, value);
  }
}

/** 422 with each refused field's message; "errors" lists them all, "data" holds the first. */
export function refusedForm(problems: FieldMessages, errors = Object.values(problems)): HttpError {
  return new HttpError(422, errors[0] ?? '', errors, problems);
}

/**
 * Runs before the schema: `judge` reads each member as it is meant (`canonicalise`) and checks every
 * text member by the shared rules, so the client is told what it would have been told before
 * sending. Members of the wrong type, or missing, are the schema's to refuse.
 */
export function checkForm(
  judge: (body: Record<string, unknown>) => FieldMessages,
  listed?: (problems: FieldMessages) => string[],
) {
  return async (request: { body: unknown }): Promise<void> => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
    const problems = judge(body as Record<string, unknown>);
    if (Object.keys(problems).length > 0) throw refusedForm(problems, listed?.(problems));
  };
}
