/*
 * Pairs the message list screen with its binding, as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { NotificationsBinding } from './NotificationsBinding';
import { NotificationsScreen } from './NotificationsScreen';

export const notificationsRoute: RouteModule = {
  Screen: NotificationsScreen,
  binding: NotificationsBinding,
};
