import { useState } from 'react';
import type { ControllerClass } from './Controller';
import { useStackEntry } from './EntryContext';
import type { ArgumentsOf, LinkQuery, RouteName } from './routeNames';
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

/**
 * The arguments the named route was opened with, as openRoute typed them for that name; none
 * when it was opened without, or when the screen is drawn under another route.
 */
export function useRouteArguments<TName extends RouteName>(
  name: TName,
): Partial<ArgumentsOf<TName>> {
  const entry = useStackEntry();
  if (entry.name !== name) return {};
  // openRoute only takes the arguments its name's type asks for.
  return (entry.routeArguments ?? {}) as Partial<ArgumentsOf<TName>>;
}

/** The text members of the route's arguments: what a link's query gave it, whatever the route. */
export function useLinkQuery(): LinkQuery {
  const given = Object.entries(useStackEntry().routeArguments ?? {});
  return Object.fromEntries(
    given.filter((member): member is [string, string] => typeof member[1] === 'string'),
  );
}
