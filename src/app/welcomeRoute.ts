/*
 * Wraps the welcome screen in the shape that navigation expects.
 */
import type { RouteModule } from '../ui/navigation/RouteModule';
import { WelcomeScreen } from './WelcomeScreen';

export const welcomeRoute: RouteModule = { Screen: WelcomeScreen };
