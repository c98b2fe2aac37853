import { latinDigits } from '../../../contract/persianText';

// Persian (۰–۹) and Arabic-Indic (٠–٩) digits typed into a plain text input mean the same numbers.

/** Rewrites the digits of the named text members of a body object in place, before validation. */
export function normaliseDigitsOf(body: unknown, keys: readonly string[]): void {
  if (typeof body !== 'object' || body === null) return;
  const record = body as Record<string, unknown>;
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string') record[key] = latinDigits(value);
  }
}
