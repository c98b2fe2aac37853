import type { AuthCalls } from '../features/signin/AuthRepository';
import type { ApiResponse } from '../net/ApiClient';
import { SessionStore } from '../net/SessionStore';
import { storeNewToken } from '../net/storeNewToken';
import { memoryKeyValueStore } from './memoryKeyValueStore';

type Call = ['login', string] | ['verifyOtp', string, string];

/** Answers the sign-in calls from a prepared queue and records what was asked. */
export class FakeAuth implements AuthCalls {
  readonly calls: Call[] = [];
  readonly savedTokens: string[] = [];
  private readonly answers: (ApiResponse | Promise<ApiResponse>)[] = [];
  private readonly session = new SessionStore(memoryKeyValueStore());

  answer(...answers: ApiResponse[]): this {
    this.answers.push(...answers);
    return this;
  }

  async login(phone: string): Promise<ApiResponse> {
    this.calls.push(['login', phone]);
    return this.next();
  }

  async verifyOtp(loginToken: string, otp: string): Promise<ApiResponse> {
    this.calls.push(['verifyOtp', loginToken, otp]);
    return this.next();
  }

  // Stored as the repository stores it, in a store of its own.
  async saveToken(token: string): Promise<boolean> {
    this.savedTokens.push(token);
    await storeNewToken(token, [], this.session);
    return true;
  }

  /** Holds the next call until the returned function is called with its answer. */
  hold(): (answer: ApiResponse) => void {
    let release: (answer: ApiResponse) => void = () => undefined;
    this.answers.push(new Promise<ApiResponse>((resolve) => (release = resolve)));
    return (answer) => release(answer);
  }

  private next(): Promise<ApiResponse> {
    const answer = this.answers.shift();
    if (!answer) throw new Error('No answer prepared');
    return Promise.resolve(answer);
  }
}
