import type { ComponentType } from 'react';
import type { Binding } from '../ui/navigation/Scope';
import { useScope } from '../ui/navigation/useController';
import { lazyRetrying } from './lazyRetrying';

/** What a route's chunk provides: its screen and, where it has one, its binding. */
export interface RouteModule {
  Screen: ComponentType;
  binding?: Binding;
}

export type RouteLoader = () => Promise<RouteModule>;

/** A lazily loaded screen that runs its binding in its route's scope before it first draws. */
export function lazyRoute(load: RouteLoader): ComponentType {
  return lazyRetrying(async () => {
    const { Screen, binding } = await load();
    return function BoundScreen() {
      const scope = useScope();
      if (binding) scope.applyBinding(binding);
      return <Screen />;
    };
  });
}
