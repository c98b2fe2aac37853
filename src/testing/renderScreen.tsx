import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AppFrame } from '../app/AppFrame';
import { EntryContent } from '../app/EntryContent';
import { mainStack } from '../ui/navigation/navigation';
import type { RouteName } from '../ui/navigation/routeNames';
import type { Scope } from '../ui/navigation/Scope';
import { StackEntry } from '../ui/navigation/StackEntry';

export interface RenderScreenOptions {
  /** The route the screen is drawn as, alone on the main stack. */
  route: RouteName;
  /** Registers the test's controllers first, so that they win over the route's binding. */
  register?: (scope: Scope) => void;
}

/** Draws one screen as the app draws a route: in its frame, its entry and its error boundary. */
export function renderScreen(
  screen: ReactElement,
  { route, register }: RenderScreenOptions,
): RenderResult & { entry: StackEntry } {
  const entry = StackEntry.route(route);
  register?.(entry.scope);
  mainStack.resetTo(entry);
  const result = render(
    <AppFrame>
      <EntryContent entry={entry}>{screen}</EntryContent>
    </AppFrame>,
  );
  return { ...result, entry };
}
