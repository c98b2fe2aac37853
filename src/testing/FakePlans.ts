/*
 * Plan calls are logged and then take the oldest entry of one queue shared by uploads and
 * creations, so answers must be queued in the order the calls will come. Ready answers are wrapped
 * in resolved promises, which lets them sit beside held ones that a test settles later.
 */
import type { ApiResponse, UploadFile, UploadProgress } from '../net/ApiClient';
import type { PlanBody, PlanCalls } from '../features/plans/PlanRepository';

type Call = ['uploadMedia', string[]] | ['createPlan', PlanBody];

/** Answers the plan calls from a prepared queue and records what was asked. */
export class FakePlans implements PlanCalls {
  readonly calls: Call[] = [];
  /**
   * Kept so a test can report progress itself while an upload is held; each upload overwrites it,
   * with undefined when no callback was passed.
   */
  lastProgress: UploadProgress | undefined;
  private readonly answers: Promise<ApiResponse>[] = [];

  answer(...answers: ApiResponse[]): this {
    this.answers.push(...answers.map((answer) => Promise.resolve(answer)));
    return this;
  }

  /** Holds the next call until the returned function is called with its answer. */
  hold(): (answer: ApiResponse) => void {
    let release: (answer: ApiResponse) => void = () => undefined;
    // The promise runs its executor at once, so `release` is already the real resolver when this
    // method returns.
    this.answers.push(new Promise<ApiResponse>((resolve) => (release = resolve)));
    return (answer) => release(answer);
  }

  uploadMedia(files: readonly UploadFile[], onProgress?: UploadProgress): Promise<ApiResponse> {
    this.calls.push(['uploadMedia', files.map((file) => file.name)]);
    this.lastProgress = onProgress;
    return this.next();
  }

  createPlan(body: PlanBody): Promise<ApiResponse> {
    this.calls.push(['createPlan', body]);
    return this.next();
  }

  private next(): Promise<ApiResponse> {
    const answer = this.answers.shift();
    if (!answer) throw new Error('No answer prepared');
    return answer;
  }
}
