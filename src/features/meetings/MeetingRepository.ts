/*
 * Fetches the meetings and hands back the raw answer, leaving its reading to the caller.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

export class MeetingRepository {
  constructor(private readonly client: ApiClient) {}

  getMeetings(): Promise<ApiResponse> {
    return this.client.get(endpoints.meetings);
  }
}
