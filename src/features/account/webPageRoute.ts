/*
 * Pairs the web page screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { WebPageBinding } from './WebPageBinding';
import { WebPageScreen } from './WebPageScreen';

export const webPageRoute: RouteModule = { Screen: WebPageScreen, binding: WebPageBinding };
