import type { ApiClient, ApiResponse } from '../../../net/ApiClient';
import { endpoints } from '../../../../contract/endpoints';

/** The two calls of deleting one's own account: a code to the phone, then the code back. */
export class DeletionRepository {
  constructor(private readonly client: ApiClient) {}

  sendCode(): Promise<ApiResponse> {
    return this.client.post(endpoints.deletionCode, {});
  }

  confirm(loginToken: string, otp: string): Promise<ApiResponse> {
    return this.client.post(endpoints.accountDeletion, { login_token: loginToken, otp });
  }
}
