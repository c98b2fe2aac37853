import type { RouteName } from '../ui/navigation/routeNames';
import type { LazyChunk } from './lazyRetrying';
import type { RouteScreens } from './RouteScreensContext';
import { lazyRoute } from './lazyRoute';
import { routeTable } from './routes';

const screens = Object.fromEntries(
  Object.entries(routeTable).map(([name, load]) => [name, lazyRoute(load)]),
) as Record<RouteName, LazyChunk<object>>;

/** One lazy screen per route, made once; a route's chunk loads when it is first drawn. */
export const routeScreens: RouteScreens = screens;

/** Fetches a route's chunk ahead of its first draw, which then needs no loading view. */
export function preloadRoute(name: RouteName): Promise<void> {
  return screens[name].preload();
}
