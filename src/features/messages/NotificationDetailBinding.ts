/*
 * Registers a factory for the detail controller. The controller takes its message later, through
 * `open`, so nothing about the message is needed here.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { NotificationDetailController } from './NotificationDetailController';
import { NotificationRepository } from './NotificationRepository';

export const NotificationDetailBinding: Binding = (scope) => {
  scope.register(
    NotificationDetailController,
    () => new NotificationDetailController(new NotificationRepository(new ApiClient())),
  );
};
