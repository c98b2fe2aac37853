import type { ReactNode } from 'react';
import type { RouteLoader } from '../../ui/navigation/RouteModule';
import { useScope } from '../../ui/navigation/useController';
import { loadingScreen } from '../EntryContent';
import { lazyRetrying, type LazyComponent } from './lazyRetrying';

/**
 * A lazily loaded screen that runs its binding in its route's scope before it first draws.
 * `pending` shows while a load begun ahead of the draw is still under way.
 */
export function lazyRoute(load: RouteLoader, pending: ReactNode = loadingScreen): LazyComponent {
  return lazyRetrying(async () => {
    const { Screen, binding } = await load();
    return function BoundScreen() {
      const scope = useScope();
      if (binding) scope.applyBinding(binding);
      return <Screen />;
    };
  }, pending);
}
