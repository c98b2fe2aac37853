// Persian (۰–۹) and Arabic-Indic (٠–٩) digits typed into a plain text input mean the same numbers.
function toLatinDigits(value: string): string {
  return value.replace(/[۰-۹٠-٩]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** Rewrites the digits of the named text members of a body object in place, before validation. */
export function normaliseDigitsOf(body: unknown, keys: readonly string[]): void {
  if (typeof body !== 'object' || body === null) return;
  const record = body as Record<string, unknown>;
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string') record[key] = toLatinDigits(value);
  }
}
