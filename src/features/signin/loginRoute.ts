/*
 * Pairs the sign-in screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { LoginBinding } from './LoginBinding';
import { LoginScreen } from './LoginScreen';

export const loginRoute: RouteModule = { Screen: LoginScreen, binding: LoginBinding };
