import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { AppFrame } from '../app/AppFrame';
import { EntryContent } from '../app/EntryContent';
import { mainStack } from '../ui/navigation/navigation';
import type { Binding } from '../ui/navigation/Scope';
import { StackEntry } from '../ui/navigation/StackEntry';
import type { RouteArguments, RouteName } from '../ui/navigation/routeNames';

/**
 * Draws a screen as the app draws a route: the only one of the main stack (or opened over the
 * route `openedOver`), in the app's frame and its own entry and error boundary, with its
 * controllers registered by `bind` in the route's scope first, so that they win over the route's
 * binding. Answers the entry, whose scope finds them.
 */
export function renderScreen(
  screen: ReactNode,
  {
    route = '/root',
    routeArguments,
    bind,
    openedOver,
  }: {
    route?: RouteName;
    routeArguments?: RouteArguments;
    bind?: Binding;
    openedOver?: RouteName;
  } = {},
): StackEntry {
  const entry = StackEntry.route(route, routeArguments);
  bind?.(entry.scope);
  mainStack.resetTo(openedOver ? StackEntry.route(openedOver) : entry);
  if (openedOver) mainStack.push(entry);
  render(
    <AppFrame>
      <EntryContent entry={entry}>{screen}</EntryContent>
    </AppFrame>,
  );
  return entry;
}
