import { createContext, useContext } from 'react';
import type { LazyComponent } from './loading/lazyRetrying';
import type { RouteName } from '../ui/navigation/routeNames';

/** The screen drawn for each route name, already bound to its route module. */
export type RouteScreens = Readonly<Record<RouteName, LazyComponent>>;

/**
 * `App` hands the stack host its route lookup through this context, so that the host, and the
 * root screen that draws stacks of its own, never import the route table that names them.
 */
export const RouteScreensContext = createContext<RouteScreens | undefined>(undefined);

export function useRouteScreens(): RouteScreens {
  const screens = useContext(RouteScreensContext);
  if (!screens) throw new Error('A route is drawn outside the app');
  return screens;
}
