// Console diagnostics. Secrets (the access token) are cut out of every line before it is written,
// since error texts can quote header values or echoed bodies.
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
  const text = error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return text + cause;
}

export function writeDiagnostic(line: string, secrets: readonly string[] = []): void {
  const safe = secrets.reduce(
    (text, secret) => (secret ? text.split(secret).join('***') : text),
    line,
  );
  console.log(safe);
}

/** The one line written for a caught error. */
export function writeError(error: unknown, secrets: readonly string[] = []): void {
  writeDiagnostic(`Error: ${errorText(error)}`, secrets);
}
