import type { RouteName } from '../ui/navigation/routeNames';
import type { RouteScreens } from './RouteScreensContext';
import { pendingViewOf } from './loading/lazyPendingPage';
import { lazyRoute } from './loading/lazyRoute';
import { routeTable } from './routes';

/** One lazy screen per route, made once; a route's chunk loads when it is first drawn. */
export const routeScreens = Object.fromEntries(
  Object.entries(routeTable).map(([name, load]) => [
    name,
    lazyRoute(load, pendingViewOf(name as RouteName)),
  ]),
) as RouteScreens;
