/*
 * Sends the phone number and then the code through one API client and returns the answers unread;
 * the token the caller takes from the second goes to saveToken, stored for that same client.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';
import { sessionStore, type SessionStore } from '../../net/SessionStore';
import { storeNewToken } from '../../net/storeNewToken';

export type AuthCalls = Pick<AuthRepository, 'login' | 'verifyOtp' | 'saveToken'>;

export class AuthRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly session: Pick<SessionStore, 'saveTokenText'> = sessionStore,
  ) {}

  login(phone: string): Promise<ApiResponse> {
    return this.client.post(endpoints.login, { phone });
  }

  verifyOtp(loginToken: string, otp: string): Promise<ApiResponse> {
    return this.client.post(endpoints.verifyOtp, { login_token: loginToken, otp });
  }

  /**
   * Resolves to true or rejects with whatever storeNewToken throws; it has no false result.
   */
  async saveToken(token: string): Promise<boolean> {
    await storeNewToken(token, [this.client], this.session);
    return true;
  }
}
