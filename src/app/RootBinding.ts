import { ApiClient } from '../net/ApiClient';
import type { Binding } from '../ui/navigation/Scope';
import { RootController } from './RootController';
import { UnreadCountRepository } from './UnreadCountRepository';

/** The tabs' own controllers are registered in the same scope by the tabs' bindings. */
export const RootBinding: Binding = (scope) => {
  scope.register(
    RootController,
    () => new RootController(new UnreadCountRepository(new ApiClient())),
  );
};
