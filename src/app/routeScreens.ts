import type { ComponentType } from 'react';
import type { RouteName } from '../ui/navigation/routeNames';
import { lazyRoute } from './routeModule';
import { routeTable } from './routes';

/** One lazy screen per route, made once; a route's chunk loads when it is first drawn. */
export const routeScreens = Object.fromEntries(
  Object.entries(routeTable).map(([name, load]) => [name, lazyRoute(load)]),
) as Record<RouteName, ComponentType>;
