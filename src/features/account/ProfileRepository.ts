/*
 * Requests the signed-in user's profile and returns the raw response, leaving the parsing to the
 * caller.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

export class ProfileRepository {
  constructor(private readonly client: ApiClient) {}

  getProfile(): Promise<ApiResponse> {
    return this.client.get(endpoints.userProfile);
  }
}
