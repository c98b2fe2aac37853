import { failureOf, noAnswerStatus, type ApiResponse } from '../net/ApiClient';
import { answerText } from '../net/answerText';
import { refusalMessage } from '../../contract/errorAnswer';
import { multipartForm, readFileParts, type UploadFile } from '../net/multipartForm';
import { sendUpload, type RawAnswer, type UploadProgress } from '../net/uploadTransport';

const failed = (error: unknown): ApiResponse => ({
  statusCode: noAnswerStatus,
  body: undefined,
  failure: error instanceof SyntaxError ? 'unreadable' : failureOf(error),
});

function parsed(answer: RawAnswer): ApiResponse {
  const text = answerText(answer.bytes, answer.contentType);
  return {
    statusCode: answer.status,
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
  };
}

/**
 * The console's calls. The session is an HttpOnly cookie that the browser sends by itself to the
 * same origin, so no credential ever passes through this code. Never throws: a failure is status 1.
 */
export class ConsoleApi {
  /** Told of every 401 with the server's reason, so the console goes back to its sign-in. */
  onSignedOut: (message: string | undefined) => void = () => {};

  constructor(private readonly baseAddress = new URL('/api/console/', window.location.href).href) {}

  async request(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) {
    try {
      const response = await fetch(this.baseAddress + path, {
        method,
        credentials: 'same-origin',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json; charset=UTF-8' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        signal: AbortSignal.timeout(30_000),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return this.answered(
        parsed({
          status: response.status,
          contentType: response.headers.get('Content-Type'),
          bytes,
        }),
      );
    } catch (error) {
      return failed(error);
    }
  }

  get(path: string): Promise<ApiResponse> {
    return this.request('GET', path);
  }

  post(path: string, body: unknown = {}): Promise<ApiResponse> {
    return this.request('POST', path, body);
  }

  /** One file, with the same checks on the server as the app's uploads; answers its stored path. */
  async upload(file: UploadFile, onProgress: UploadProgress): Promise<ApiResponse> {
    try {
      const form = multipartForm({}, await readFileParts([file]));
      const answer = await sendUpload(
        this.baseAddress + 'medias',
        { 'Content-Type': form.contentType },
        form.body,
        onProgress,
      );
      return this.answered(parsed(answer));
    } catch (error) {
      return failed(error);
    }
  }

  private answered(response: ApiResponse): ApiResponse {
    if (response.statusCode === 401) this.onSignedOut(refusalMessage(response.body));
    return response;
  }
}
