/*
 * Registers a factory for LoginController in the given scope, built over an AuthRepository with an
 * ApiClient of its own.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { AuthRepository } from './AuthRepository';
import { LoginController } from './LoginController';

export const LoginBinding: Binding = (scope) => {
  scope.register(LoginController, () => new LoginController(new AuthRepository(new ApiClient())));
};
