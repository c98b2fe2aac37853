/*
 * Registers a factory for the message box controller, which builds the repository and its API
 * client along with it when called.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { NotificationRepository } from './NotificationRepository';
import { NotificationsController } from './NotificationsController';

export const NotificationsBinding: Binding = (scope) => {
  scope.register(
    NotificationsController,
    () => new NotificationsController(new NotificationRepository(new ApiClient())),
  );
};
