import type { FieldMessages } from './fields';

/**
 * Every refusal's body: "data" is the one Persian line to show, "errors" all of them; a refused
 * form also says which field each is about.
 */
export interface ErrorAnswer {
  data: string;
  errors: string[];
  fields?: FieldMessages;
}

/** The Persian line of a refusal; undefined for a body that is not one. */
export function refusalMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { data } = body as { data?: unknown };
  return typeof data === 'string' ? data : undefined;
}
