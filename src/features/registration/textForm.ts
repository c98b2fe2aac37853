import { isJsonObject } from '../../net/isJsonObject';

/**
 * The text form of a decoded JSON value as the failure banners show it: texts as they are,
 * lists and objects in brackets and braces without quotes, an absent value as "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** The text form of an error answer's "errors", or undefined when it has none to show. */
export function errorsText(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const errors = body['errors'];
  return errors === undefined || errors === null ? undefined : textForm(errors);
}

/**
 * An error answer's "errors" list one item to a line, or undefined (the banner's default text)
 * when it has none; "errors" that is not a list shows as its text form.
 */
export function errorLines(body: unknown): string | undefined {
  const errors = isJsonObject(body) ? body['errors'] : undefined;
  if (!Array.isArray(errors)) return errorsText(body);
  return errors.length === 0 ? undefined : errors.map(textForm).join('\n');
}
