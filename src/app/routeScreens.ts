import type { RouteScreens } from './RouteScreensContext';
import { lazyRoute } from './lazyRoute';
import { routeTable } from './routes';

/** One lazy screen per route, made once; a route's chunk loads when it is first drawn. */
export const routeScreens = Object.fromEntries(
  Object.entries(routeTable).map(([name, load]) => [name, lazyRoute(load)]),
) as RouteScreens;
