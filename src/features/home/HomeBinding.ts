/*
 * Registers the factory for the home controller, wiring it to its own repository and API client.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { HomeController } from './HomeController';
import { HomeRepository } from './HomeRepository';

export const HomeBinding: Binding = (scope) => {
  scope.register(HomeController, () => new HomeController(new HomeRepository(new ApiClient())));
};
