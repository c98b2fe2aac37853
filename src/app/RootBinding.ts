import { ApiClient } from '../net/ApiClient';
import { NotificationRepository } from '../features/messages/NotificationRepository';
import type { Binding } from '../ui/navigation/Scope';
import { RootController } from './RootController';

/** The tabs' own controllers are registered in the same scope by the tabs' bindings. */
export const RootBinding: Binding = (scope) => {
  scope.register(
    RootController,
    () => new RootController(new NotificationRepository(new ApiClient())),
  );
};
