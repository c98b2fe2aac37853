import type { ApiResponse } from '../net/ApiClient';

/** Shorthand for an answer as the API client hands it over. */
export function answer(statusCode: number, body?: unknown): ApiResponse {
  return { statusCode, body };
}

/**
 * Stands in for a repository's client: answers calls from a prepared queue, in order, and
 * records each call with its arguments.
 */
export class AnswerQueue {
  readonly calls: unknown[][] = [];
  private readonly answers: Promise<ApiResponse>[] = [];

  answer(...answers: ApiResponse[]): this {
    this.answers.push(...answers.map((prepared) => Promise.resolve(prepared)));
    return this;
  }

  /** Holds the next call until the returned function is called with its answer. */
  hold(): (answer: ApiResponse) => void {
    let release: (answer: ApiResponse) => void = () => undefined;
    this.answers.push(new Promise<ApiResponse>((resolve) => (release = resolve)));
    return (held) => release(held);
  }

  take(...call: unknown[]): Promise<ApiResponse> {
    this.calls.push(call);
    const next = this.answers.shift();
    if (!next) return Promise.reject(new Error(`No answer prepared for ${String(call[0])}`));
    return next;
  }
}
