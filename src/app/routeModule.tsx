import { lazy, type ComponentType } from 'react';
import type { Binding } from '../ui/navigation/Scope';
import { useScope } from '../ui/navigation/useController';

/** What a route's chunk provides: its screen and, where it has one, its binding. */
export interface RouteModule {
  Screen: ComponentType;
  binding?: Binding;
}

export type RouteLoader = () => Promise<RouteModule>;

/**
 * A lazily loaded screen that runs its binding in its route's scope before it first draws. A chunk
 * that failed to load (offline, or replaced by a newer build) is fetched again on the next draw,
 * so the error view's retry can recover.
 */
export function lazyRoute(load: RouteLoader): ComponentType {
  const loadChunk = () =>
    lazy(async () => {
      try {
        const { Screen, binding } = await load();
        function BoundScreen() {
          const scope = useScope();
          if (binding) scope.applyBinding(binding);
          return <Screen />;
        }
        return { default: BoundScreen };
      } catch (error) {
        chunk = loadChunk();
        throw error;
      }
    });
  let chunk = loadChunk();
  return function RouteChunk() {
    const Chunk = chunk;
    return <Chunk />;
  };
}
