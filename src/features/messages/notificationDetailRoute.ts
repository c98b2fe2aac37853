/*
 * Pairs the message detail screen with its binding, as one route module for the navigation.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { NotificationDetailBinding } from './NotificationDetailBinding';
import { NotificationDetailScreen } from './NotificationDetailScreen';

export const notificationDetailRoute: RouteModule = {
  Screen: NotificationDetailScreen,
  binding: NotificationDetailBinding,
};
