/*
 * Pairs the screen of a single message with its binding as a route module, and extends the route
 * argument types so that '/singleNotification' carries the whole record, not just an id.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import type { NotificationRecord } from './notificationAnswers';
import { NotificationDetailBinding } from './NotificationDetailBinding';
import { NotificationDetailScreen } from './NotificationDetailScreen';

declare module '../../ui/navigation/routeNames' {
  interface RouteArgumentTypes {
    /** The message as the message box already read it. */
    '/singleNotification': { record: NotificationRecord };
  }
}

export const notificationDetailRoute: RouteModule = {
  Screen: NotificationDetailScreen,
  binding: NotificationDetailBinding,
};
