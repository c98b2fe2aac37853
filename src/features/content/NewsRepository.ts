/*
 * Requests the activities endpoint and returns the answer unread; its caller does the reading.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

export class NewsRepository {
  constructor(private readonly client: ApiClient) {}

  getNews(): Promise<ApiResponse> {
    return this.client.get(endpoints.activities);
  }
}
