/*
 * Pairs the home screen with its binding in one RouteModule.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { HomeBinding } from './HomeBinding';
import { HomeScreen } from './HomeScreen';

export const homeRoute: RouteModule = { Screen: HomeScreen, binding: HomeBinding };
