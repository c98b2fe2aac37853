import { useState } from 'react';
import type { ControllerClass } from './Controller';
import { useStackEntry } from './EntryContext';
import type { RouteArguments } from './routeNames';
import type { Scope } from './Scope';

/** The screen's controller, built on first use in its route's scope and kept for the screen's life. */
export function useController<T extends object>(type: ControllerClass<T>): T {
  const scope = useScope();
  const [controller] = useState(() => scope.find(type));
  return controller;
}

export function useScope(): Scope {
  return useStackEntry().scope;
}

/** The arguments the route was opened with, or an empty map. */
export function useRouteArguments(): RouteArguments {
  return useStackEntry().routeArguments ?? {};
}
