/*
 * Registration calls share one queue: each request logs itself through `next` and takes the oldest
 * answer, whichever method asked. Saving a step is the exception, logged in the same list but
 * using up no answer. Tests can therefore check the order of requests and saved steps together,
 * and queue answers for the requests alone.
 */
import type { MembersFormBody, PersonalFormBody, UnionFormBody } from '../../contract/records';
import type { ApiResponse, UploadFile, UploadProgress } from '../net/ApiClient';
import type { RegistrationCalls } from '../features/registration/RegistrationRepository';

export type RegistrationCall =
  | ['fetchRole']
  | ['fetchUserRejection']
  | ['fetchUnionRejection']
  | ['fetchMembersRejection']
  | ['fetchMessages']
  | ['saveStep', number]
  | ['updateUser', PersonalFormBody]
  | ['uploadPhoto', string[]]
  | ['createUnion', UnionFormBody]
  | ['updateUnion', number, UnionFormBody]
  | ['createMembers', MembersFormBody]
  | ['updateMembers', number, MembersFormBody];

/** Answers the registration calls from one prepared queue, in order, and records what was asked. */
export class FakeRegistration implements RegistrationCalls {
  readonly calls: RegistrationCall[] = [];
  private readonly answers: (ApiResponse | Promise<ApiResponse>)[] = [];

  answer(...answers: ApiResponse[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Queues an answer that arrives only when the returned function is called. */
  hold(): (answer: ApiResponse) => void {
    let release: (answer: ApiResponse) => void = () => {};
    this.answers.push(new Promise((resolve) => (release = resolve)));
    return (answer) => release(answer);
  }

  /**
   * Arrow fields keep `this` bound, so these calls still reach the queue when passed around as
   * bare functions.
   */
  fetchRole = () => this.next(['fetchRole']);
  fetchUserRejection = () => this.next(['fetchUserRejection']);
  fetchUnionRejection = () => this.next(['fetchUnionRejection']);
  fetchMembersRejection = () => this.next(['fetchMembersRejection']);
  fetchMessages = () => this.next(['fetchMessages']);
  updateUser = (body: PersonalFormBody) => this.next(['updateUser', body]);
  createUnion = (body: UnionFormBody) => this.next(['createUnion', body]);
  updateUnion = (id: number, body: UnionFormBody) => this.next(['updateUnion', id, body]);
  createMembers = (body: MembersFormBody) => this.next(['createMembers', body]);
  updateMembers = (id: number, body: MembersFormBody) => this.next(['updateMembers', id, body]);

  async uploadPhoto(files: readonly UploadFile[], onProgress?: UploadProgress) {
    // Not awaited here, so the call is logged and its answer taken before progress is reported,
    // and the 0.5 arrives even while the answer is held.
    const answer = this.next(['uploadPhoto', files.map((file) => file.name)]);
    onProgress?.(0.5);
    return answer;
  }

  async saveStep(step: number): Promise<void> {
    // Resolves without touching the queue: with one answer queued, a saved step followed by
    // `fetchRole` still gives that answer to `fetchRole`.
    this.calls.push(['saveStep', step]);
  }

  private async next(call: RegistrationCall): Promise<ApiResponse> {
    // Logged before the queue is checked, so a call that rejects for want of an answer still shows
    // in `calls`.
    this.calls.push(call);
    const answer = this.answers.shift();
    if (!answer) throw new Error(`No answer prepared for ${call[0]}`);
    return answer;
  }
}
