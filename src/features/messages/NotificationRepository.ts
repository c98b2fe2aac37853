import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';

/** Marking a message read, and the root screen's unread count. */
export class NotificationRepository {
  constructor(private readonly client: ApiClient) {}

  markRead(id: string): Promise<ApiResponse> {
    // The id comes from the server; encoded, it cannot reach another path.
    return this.client.post(endpoints.notificationRead(encodeURIComponent(id)), {});
  }

  getUnreadCount(): Promise<ApiResponse> {
    return this.client.get(endpoints.notificationCount);
  }
}

export type NotificationCalls = Pick<NotificationRepository, 'markRead'>;
