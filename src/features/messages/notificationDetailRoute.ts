import { NotificationDetailBinding } from './NotificationDetailBinding';
import { NotificationDetailScreen } from './NotificationDetailScreen';

export const notificationDetailRoute = {
  Screen: NotificationDetailScreen,
  binding: NotificationDetailBinding,
};
