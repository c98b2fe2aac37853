import type { ApiClient, ApiResponse } from '../net/ApiClient';
import { endpoints } from '../net/endpoints';

/** The root screen's one call: the number of unread notifications. */
export class UnreadCountRepository {
  constructor(private readonly client: ApiClient) {}

  getUnreadCount(): Promise<ApiResponse> {
    return this.client.get(endpoints.notificationCount);
  }
}

export type UnreadCountSource = Pick<UnreadCountRepository, 'getUnreadCount'>;
