/*
 * Pairs the root screen with its binding for the route table.
 */
import type { RouteModule } from '../ui/navigation/RouteModule';
import { RootBinding } from './RootBinding';
import { RootScreen } from './RootScreen';

export const rootRoute: RouteModule = { Screen: RootScreen, binding: RootBinding };
