import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import { render } from '@testing-library/react';
import { EntryContext } from '../ui/navigation/EntryContext';
import { mainStack } from '../ui/navigation/navigation';
import type { Binding } from '../ui/navigation/Scope';
import { StackEntry } from '../ui/navigation/StackEntry';
import type { RouteArguments, RouteName } from '../ui/navigation/routeNames';
import { AppTheme } from '../ui/theme/AppTheme';

/**
 * Draws a screen as the only route of the main stack, in the app's theme, with its controllers
 * registered by `bind` in the route's scope. Answers the entry, whose scope finds them.
 */
export function renderScreen(
  screen: ReactNode,
  {
    route = '/root',
    routeArguments,
    bind,
  }: { route?: RouteName; routeArguments?: RouteArguments; bind?: Binding } = {},
): StackEntry {
  const entry = StackEntry.route(route, routeArguments);
  bind?.(entry.scope);
  mainStack.resetTo(entry);
  render(
    <ThemeProvider theme={AppTheme}>
      <EntryContext.Provider value={entry}>{screen}</EntryContext.Provider>
    </ThemeProvider>,
  );
  return entry;
}
