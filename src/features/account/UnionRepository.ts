import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

/** What the server holds about the user's association and its members. */
export class UnionRepository {
  constructor(private readonly client: ApiClient) {}

  getUserUnion(): Promise<ApiResponse> {
    return this.client.get(endpoints.userUnion);
  }

  getUserMembers(): Promise<ApiResponse> {
    return this.client.get(endpoints.userMembers);
  }
}
