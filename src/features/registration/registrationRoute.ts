/*
 * Pairs the registration screen with its binding in the object that navigation takes as a route.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { RegistrationBinding } from './RegistrationBinding';
import { RegistrationScreen } from './RegistrationScreen';

export const registrationRoute: RouteModule = {
  Screen: RegistrationScreen,
  binding: RegistrationBinding,
};
