/*
 * Builds the message box's paged route from its endpoint, its screen and the reader that turns an
 * answer into records.
 */
import { endpoints } from '../../../contract/endpoints';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { readNotificationPage } from './notificationAnswers';
import { NotificationsScreen } from './NotificationsScreen';

export const notificationsRoute = pagedRoute({
  endpoint: endpoints.notifications,
  read: readNotificationPage,
  Screen: NotificationsScreen,
});
