/** What identifies one attempt: the body's JSON, or the very files picked for an upload. */
export type AttemptContent = string | readonly object[];

function sameContent(a: AttemptContent, b: AttemptContent): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function newKey(): string {
  // getRandomValues, unlike randomUUID, is there on pages served over plain HTTP too.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Kept after no answer, a 5xx or a 409 (the first call still running): the request may have
// been carried out, and only the same key lets the server tell.
const mayHaveRun = (statusCode: number) =>
  statusCode < 200 || statusCode === 409 || statusCode >= 500;

/**
 * The Idempotency-Key of each attempt of a creating call: sending the same content again after
 * an answer was lost reuses the key, so the server creates nothing twice; once an answer came,
 * or the content changed, the next send is a new attempt with a new key.
 */
export class AttemptKeys {
  private readonly pending = new Map<string, { content: AttemptContent; key: string }>();

  async send<Answer extends { statusCode: number }>(
    path: string,
    content: AttemptContent,
    call: (key: string) => Promise<Answer>,
  ): Promise<Answer> {
    let attempt = this.pending.get(path);
    if (!attempt || !sameContent(attempt.content, content)) {
      attempt = { content, key: newKey() };
      this.pending.set(path, attempt);
    }
    const answer = await call(attempt.key);
    if (!mayHaveRun(answer.statusCode) && this.pending.get(path) === attempt) {
      this.pending.delete(path);
    }
    return answer;
  }
}
