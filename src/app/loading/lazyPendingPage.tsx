import type { ReactNode } from 'react';
import type { RouteName } from '../../ui/navigation/routeNames';
import { routeTops, type PageTop } from '../../ui/navigation/routeTops';
import { loadingScreen } from '../EntryContent';
import { lazyRetrying } from './lazyRetrying';

// The top bar's code is no part of the first screen; once the home is idle, the preloading of
// screens fetches it first, and the style warm-up writes its styles.
export const LazyPendingPage = lazyRetrying(() =>
  import('./PendingPage').then(({ PendingPage }) => PendingPage),
);

const tops: Partial<Record<RouteName, PageTop>> = routeTops;

/**
 * What a route shows when drawn while its code is still on its way: the screen's top bar at once,
 * where it is known, so that a tap is answered by the screen it asked for.
 */
export function pendingViewOf(name: RouteName): ReactNode {
  const top = tops[name];
  return top ? <LazyPendingPage top={top} /> : loadingScreen;
}
