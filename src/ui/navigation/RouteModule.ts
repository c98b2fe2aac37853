import type { ComponentType } from 'react';
import type { Binding } from './Scope';

/**
 * One route's code: its screen and, where it has one, the binding that registers its controller.
 * A feature exports one of these per route, importing both statically so they load as one chunk.
 */
export interface RouteModule {
  Screen: ComponentType;
  binding?: Binding;
}

/** Loads a route's module on first use; the route table holds one per route name. */
export type RouteLoader = () => Promise<RouteModule>;
