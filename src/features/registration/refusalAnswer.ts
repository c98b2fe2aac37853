import * as v from 'valibot';
import type { FieldMessages } from '../../../contract/fields';

// A refused form's answer (`RefusedFormAnswer`): its first message, and each field's.
const refusalAnswer = v.object({
  data: v.optional(v.string()),
  fields: v.optional(v.record(v.string(), v.string())),
});

export interface Refusal {
  /** One line for the banner; undefined leaves the banner its default text. */
  message: string | undefined;
  fields: FieldMessages;
}

/** Whatever the answer holds of a refusal; an answer of any other shape holds none. */
export function readRefusal(body: unknown): Refusal {
  const read = v.safeParse(refusalAnswer, body);
  if (!read.success) return { message: undefined, fields: {} };
  return { message: read.output.data, fields: read.output.fields ?? {} };
}
