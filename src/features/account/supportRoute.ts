/*
 * Pairs the support screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { SupportBinding } from './SupportBinding';
import { SupportScreen } from './SupportScreen';

export const supportRoute: RouteModule = { Screen: SupportScreen, binding: SupportBinding };
