import { config } from '../config';
import { answerText } from './answerText';
import { AttemptKeys } from './attemptKeys';
import { reportUnauthorized } from './apiSession';
import { errorText, writeDiagnostic, writeError } from './diagnostics';
import { endpoints } from '../../contract/endpoints';
import { multipartForm, readFileParts, type UploadFile } from './multipartForm';
import { requestAddress, type QueryMap } from './requestAddress';
import { tokenHolder } from './TokenHolder';
import { sendUpload, type RawAnswer, type UploadProgress } from './uploadTransport';

export interface ApiResponse {
  statusCode: number;
  // undefined: the answer had no body, or no answer could be obtained (`noAnswerStatus`).
  body: unknown;
  /** With statusCode 1: why no answer could be used, so the user can be told what happened. */
  failure?: AnswerFailure;
}

/**
 * noConnection: the server could not be reached (offline, refused, reset); timedOut: no complete
 * answer within the time limit; unreadable: an answer came, but could not be read.
 */
export type AnswerFailure = 'noConnection' | 'timedOut' | 'unreadable';

/** The status code of a call that got no answer at all: offline, timed out or refused. */
export const noAnswerStatus = 1;

export interface ApiClientOptions {
  timeoutMs?: number;
  baseAddress?: string;
}

export type { QueryMap } from './requestAddress';
export type { UploadFile } from './multipartForm';
export type { UploadProgress } from './uploadTransport';

const failed = (failure?: AnswerFailure): ApiResponse => ({
  statusCode: noAnswerStatus,
  body: undefined,
  failure,
});

/** The answer's bytes are not valid in its character set. */
class AnswerTextError extends Error {
  constructor(cause: unknown) {
    super(errorText(cause), { cause });
    this.name = 'AnswerTextError';
  }
}

export function failureOf(error: unknown): AnswerFailure {
  if (error instanceof AnswerTextError) return 'unreadable';
  return error instanceof Error && error.name === 'TimeoutError' ? 'timedOut' : 'noConnection';
}
const jsonContentType = 'application/json; charset=UTF-8';
const sentMethods = new Set(['POST', 'PUT']);
const idempotencyHeader = 'Idempotency-Key';

// One client per repository. It copies the token when it is built (or when applyToken is called
// again), and it never throws: every failure comes back as statusCode 1.
export class ApiClient {
  readonly timeoutMs: number;
  headers: Record<string, string> = {};
  private readonly baseAddress: string;
  private readonly attempts = new AttemptKeys();
  private token = '';

  constructor(options: ApiClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.baseAddress = options.baseAddress ?? config.apiBaseAddress;
    this.applyToken();
  }

  applyToken(token?: string): void {
    this.token = token ?? tokenHolder.record?.token ?? '';
    this.headers = { 'Content-Type': jsonContentType };
    if (this.token) this.headers.Authorization = `Bearer ${this.token}`;
  }

  async request(
    path: string,
    method: string,
    body?: unknown,
    query?: QueryMap,
    extraHeaders?: Readonly<Record<string, string>>,
  ): Promise<ApiResponse> {
    try {
      const verb = sentMethods.has(method) ? method : 'GET';
      const response = await fetch(requestAddress(this.baseAddress, path, query), {
        method: verb,
        headers: { ...this.headers, ...extraHeaders },
        body: requestBody(verb, body),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const contentType = response.headers.get('Content-Type');
      return this.handleResponse(path, { status: response.status, contentType, bytes });
    } catch (error) {
      writeError(error, [this.token]);
      return failed(failureOf(error));
    }
  }

  get(path: string, query?: QueryMap): Promise<ApiResponse> {
    return this.request(path, 'GET', undefined, query);
  }

  post(path: string, body?: unknown): Promise<ApiResponse> {
    return this.request(path, 'POST', body);
  }

  /** A POST that creates a record: a repeat of a lost attempt cannot create it twice. */
  create(path: string, body: unknown): Promise<ApiResponse> {
    return this.attempts.send(path, JSON.stringify(body), (key) =>
      this.request(path, 'POST', body, undefined, { [idempotencyHeader]: key }),
    );
  }

  put(path: string, body?: unknown): Promise<ApiResponse> {
    return this.request(path, 'PUT', body);
  }

  // onProgress receives the sent fraction of the form, from 0 to 1.
  uploadMedia(
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    onProgress?: UploadProgress,
  ): Promise<ApiResponse> {
    return this.attempts.send(endpoints.medias, files, (key) =>
      this.sendMedia(fields, files, key, onProgress),
    );
  }

  private async sendMedia(
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    idempotencyKey: string,
    onProgress?: UploadProgress,
  ): Promise<ApiResponse> {
    let parts: Awaited<ReturnType<typeof readFileParts>>;
    try {
      parts = await readFileParts(files);
    } catch {
      // A picked file that can no longer be read is no fault of the network.
      return failed();
    }
    try {
      const form = multipartForm(fields, parts);
      const headers = {
        ...withoutContentType(this.headers),
        'Content-Type': form.contentType,
        [idempotencyHeader]: idempotencyKey,
      };
      const address = new URL(this.baseAddress + endpoints.medias).href;
      const answer = await sendUpload(address, headers, form.body, onProgress);
      return this.handleResponse(endpoints.medias, answer);
    } catch (error) {
      return failed(failureOf(error));
    }
  }

  // Throws when the bytes are not valid in the declared character set; callers turn that into 1.
  private handleResponse(path: string, answer: RawAnswer): ApiResponse {
    let text: string;
    try {
      text = answerText(answer.bytes, answer.contentType);
    } catch (error) {
      this.diagnose(`Error decoding JSON response from ${path}: ${errorText(error)}`);
      throw new AnswerTextError(error);
    }
    const response = { statusCode: answer.status, body: this.jsonBody(path, text) };
    if (response.statusCode === 401) reportUnauthorized();
    return response;
  }

  private jsonBody(path: string, text: string): unknown {
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      this.diagnose(`Error decoding JSON response from ${path}: ${errorText(error)}`);
      return { error: 'Invalid JSON response' };
    }
  }

  private diagnose(line: string): void {
    writeDiagnostic(line, [this.token]);
  }
}

function requestBody(method: string, body: unknown): string | undefined {
  if (method === 'GET') return undefined;
  return body === undefined ? '' : JSON.stringify(body);
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
