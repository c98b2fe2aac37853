import type { OptionTable } from '../../../contract/options';

// Small builders for route schemas. "title" names the field in Persian validation messages,
// "description" replaces the generic message when a pattern or choice does not match.

export interface TextRule {
  min?: number;
  max?: number;
  pattern?: string;
  description?: string;
}

export function text(title: string, rule: TextRule = {}) {
  return {
    type: 'string',
    title,
    minLength: rule.min ?? 1,
    maxLength: rule.max ?? 200,
    ...(rule.pattern ? { pattern: rule.pattern } : {}),
    ...(rule.description ? { description: rule.description } : {}),
  } as const;
}

export function choice(title: string, table: OptionTable) {
  return {
    type: 'string',
    title,
    enum: table.map((option) => option.value),
    description: `${title} را از گزینه‌های موجود انتخاب کنید.`,
  } as const;
}

/**
 * Every member required. Members not listed are dropped before the handler sees the body: routes
 * spread bodies into rows, so an extra "user_id" or an unknown column must never reach a query.
 */
export function object<P extends Record<string, unknown>>(properties: P, title?: string) {
  return {
    type: 'object',
    ...(title ? { title } : {}),
    required: Object.keys(properties),
    properties,
    additionalProperties: false,
  } as const;
}

export const recordIdParams = object({
  id: text('شناسه', { max: 15, pattern: '^[1-9][0-9]*$', description: 'شناسه معتبر نیست.' }),
});

/** Jalali dates as the date dialog writes them: 1402/07/05. */
const jalaliDatePattern = '^1[0-9]{3}/(0[1-9]|1[0-2])/(0[1-9]|[12][0-9]|3[01])$';

export function jalaliDate(title: string) {
  return text(title, {
    max: 10,
    pattern: jalaliDatePattern,
    description: `${title} باید تاریخی به شکل ۱۴۰۲/۰۷/۰۵ باشد.`,
  });
}
