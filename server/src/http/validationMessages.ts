import type { FastifySchemaValidationError } from 'fastify';
import type { FieldMessages } from '../../../contract/fields';
import { persianDigits } from '../../../contract/persianText';
import { messages } from './HttpError';

interface AnnotatedSchema {
  title?: string;
  description?: string;
  properties?: Record<string, AnnotatedSchema>;
}

const typeNames: Record<string, string> = {
  string: 'متن',
  integer: 'عدد صحیح',
  number: 'عدد',
  array: 'فهرست',
  object: 'شیء',
  boolean: 'درست یا نادرست',
};

function annotated(schema: unknown): AnnotatedSchema {
  return typeof schema === 'object' && schema !== null ? (schema as AnnotatedSchema) : {};
}

/** The list index in a path such as /members/1/name, if it has one. */
function rowIndex(instancePath: string): string | undefined {
  // The first numeric segment wins, so in nested lists the outermost row is named:
  // /members/1/phones/0 gives "1".
  return instancePath
    .split('/')
    .filter(Boolean)
    .find((segment) => /^\d+$/.test(segment));
}

/** "نام (ردیف ۲)" for /members/1/name: the row helps in the members form. */
export function labelOf(
  instancePath: string,
  title: string | undefined,
  fallbackKey?: string,
): string {
  // An empty path, the body itself, leaves no key, so the label falls back to the general wording
  // for the request body.
  const key = fallbackKey ?? instancePath.split('/').filter(Boolean).at(-1);
  const row = rowIndex(instancePath);
  const base = title ?? (key ? `«${key}»` : 'بدنه درخواست');
  return row === undefined ? base : `${base} (ردیف ${persianDigits(Number(row) + 1)})`;
}

// A field's own rule ("کد ملی عضو باید ۱۰ رقم باشد.") does not say which row broke it.
function ruleMessage(instancePath: string, label: string, rule: string): string {
  return rowIndex(instancePath) === undefined ? rule : `${label}: ${rule}`;
}

/** The field a body path is about: "code" for /code, "members.1.code" for a row's. */
export function fieldKeyOf(instancePath: string): string {
  return instancePath.split('/').filter(Boolean).join('.');
}

function fieldOf(error: FastifySchemaValidationError): string {
  if (error.keyword !== 'required') return fieldKeyOf(error.instancePath);
  const missing = String((error.params as { missingProperty?: unknown }).missingProperty);
  return fieldKeyOf(`${error.instancePath}/${missing}`);
}

function messageOf(error: FastifySchemaValidationError): string {
  // Ajv attaches parentSchema only in verbose mode; without it the labels fall back to keys and
  // the default case to its generic sentence.
  const parent = annotated((error as { parentSchema?: unknown }).parentSchema);
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') {
    // A missing member is reported at its parent's path, so its key is appended: /members/1
    // lacking name becomes /members/1/name.
    const missing = String(params.missingProperty);
    const path = `${error.instancePath}/${missing}`;
    return `${labelOf(path, parent.properties?.[missing]?.title, missing)} الزامی است.`;
  }
  const label = labelOf(error.instancePath, parent.title);
  const limit = persianDigits(String(params.limit));
  switch (error.keyword) {
    case 'type':
      return `${label} باید ${typeNames[String(params.type)] ?? String(params.type)} باشد.`;
    case 'minLength':
      return params.limit === 1
        ? `${label} نباید خالی باشد.`
        : `${label} باید دست‌کم ${limit} نویسه باشد.`;
    case 'maxLength':
      return `${label} نباید بیش از ${limit} نویسه باشد.`;
    case 'minItems':
      return `${label} باید دست‌کم ${limit} مورد داشته باشد.`;
    case 'maxItems':
      return `${label} نباید بیش از ${limit} مورد داشته باشد.`;
    default:
      return parent.description === undefined
        ? `${label} معتبر نیست.`
        : ruleMessage(error.instancePath, label, parent.description);
  }
}

/** Persian messages for a failed schema check, without repeats, in the order found. */
export function validationMessages(errors: FastifySchemaValidationError[]): string[] {
  // A Set keeps first-seen order, so the first message stays first for the error handler, which
  // sends it as "data".
  const found = [...new Set(errors.map(messageOf))];
  return found.length > 0 ? found : [messages.invalidInput];
}

/** The first message about each field; a fault of the whole body names none. */
export function validationFields(errors: FastifySchemaValidationError[]): FieldMessages {
  const fields: FieldMessages = {};
  for (const error of errors) {
    const field = fieldOf(error);
    if (field !== '' && !(field in fields)) fields[field] = messageOf(error);
  }
  return fields;
}
