import { memo, Suspense, type ReactNode } from 'react';
import { CenteredBox } from '../ui/elements/CenteredBox';
import { EntryContext } from '../ui/navigation/EntryContext';
import type { StackEntry } from '../ui/navigation/StackEntry';
import { LoadingView } from '../ui/feedback/LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useRouteScreens } from './RouteScreensContext';

function RouteScreen({ entry }: { entry: StackEntry }) {
  const routeScreens = useRouteScreens();
  if (!entry.name) return entry.content;
  const Screen = routeScreens[entry.name];
  return <Screen />;
}

/** What a screen shows while its code loads. */
export const loadingScreen = (
  <CenteredBox>
    <LoadingView />
  </CenteredBox>
);

/** A screen with its own error boundary and a loading view while its chunk loads. */
export function Guarded({ children }: { children: ReactNode }) {
  return (
    <RouteErrorBoundary>
      <Suspense fallback={loadingScreen}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

/**
 * One entry's screen, in its own scope. It draws again only when its props change: the stack
 * redrawing for a screen pushed above it leaves it as it is.
 */
export const EntryContent = memo(function EntryContent({
  entry,
  children,
}: {
  entry: StackEntry;
  children?: ReactNode;
}) {
  return (
    <EntryContext.Provider value={entry}>
      <Guarded>{children ?? <RouteScreen entry={entry} />}</Guarded>
    </EntryContext.Provider>
  );
});
