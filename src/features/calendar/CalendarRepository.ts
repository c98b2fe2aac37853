/*
 * Fetches the calendar through the API client and returns the raw response for the caller to
 * parse.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

export class CalendarRepository {
  constructor(private readonly client: ApiClient) {}

  getCalendar(): Promise<ApiResponse> {
    return this.client.get(endpoints.calendars);
  }
}
