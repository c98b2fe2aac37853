import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isBlank } from '../../../contract/fields';
import { hasBidiControl, persianLetters } from '../../../contract/persianText';
import { HttpError } from './HttpError';
import { manyLinesKeyword } from './schemaParts';
import { fieldKeyOf, labelOf } from './validationMessages';

interface TextSchema {
  title?: string;
  minLength?: number;
  [manyLinesKeyword]?: 'many';
  properties?: Record<string, TextSchema>;
  items?: TextSchema;
}

// A lone surrogate is half of a character: stored, it would turn into replacement characters.
// A NUL character cannot be stored in PostgreSQL's text at all, and shows nothing anywhere.
const invalidCharacter = /\p{Cs}/u;
const nul = String.fromCharCode(0);
const lineBreak = /[\r\n\u2028\u2029]/;

function schemaOf(value: unknown): TextSchema | undefined {
  return typeof value === 'object' && value !== null ? (value as TextSchema) : undefined;
}

// Bodies nest no deeper than this; anything deeper has already failed its schema.
const deepestChecked = 16;

function collectFaults(
  value: unknown,
  schema: TextSchema | undefined,
  path: string,
  faults: Map<string, string>,
  depth = 0,
): void {
  if (depth > deepestChecked) return;
  if (typeof value === 'string') {
    const fault = (text: string) =>
      faults.set(fieldKeyOf(path), `${labelOf(path, schema?.title)} ${text}`);
    if (invalidCharacter.test(value) || value.includes(nul)) fault('نویسه نامعتبر دارد.');
    else if (hasBidiControl(value)) fault('نویسه کنترل جهت متن دارد.');
    else if (lineBreak.test(value) && schema?.[manyLinesKeyword] !== 'many') {
      fault('باید در یک خط نوشته شود.');
    } else if ((schema?.minLength ?? 0) >= 1 && isBlank(value)) fault('نباید خالی باشد.');
  } else if (Array.isArray(value)) {
    value.forEach((item, index) =>
      collectFaults(item, schema?.items, `${path}/${index}`, faults, depth + 1),
    );
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) {
      const memberSchema = schemaOf(schema?.properties?.[key]);
      collectFaults(member, memberSchema, `${path}/${key}`, faults, depth + 1);
    }
  }
}

/** The body with Arabic yeh and kaf in its texts stored as the Persian letters. */
function withPersianLetters(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return persianLetters(value);
  if (depth > deepestChecked || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withPersianLetters(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, withPersianLetters(member, depth + 1)]),
  );
}

/**
 * The schema counts characters, so it lets through text that a person would call empty and
 * text that is not valid Unicode. Both are refused once the request has passed its schema (so
 * the schema's own messages come first, all at once), naming the field: in the body, the query
 * and the path alike, since PostgreSQL refuses a NUL wherever it arrives from.
 */
async function checkTexts(request: FastifyRequest): Promise<void> {
  const schema = request.routeOptions.schema;
  const faults = new Map<string, string>();
  collectFaults(request.params, schemaOf(schema?.params), '', faults);
  collectFaults(request.query, schemaOf(schema?.querystring), '', faults);
  collectFaults(request.body, schemaOf(schema?.body), '', faults);
  const unique = [...new Set(faults.values())];
  const first = unique[0];
  if (first) throw new HttpError(422, first, unique, Object.fromEntries(faults));
  request.body = withPersianLetters(request.body);
}

export function installTextChecks(api: FastifyInstance): void {
  api.addHook('preHandler', checkTexts);
}
