import type { ReactNode } from 'react';
import { action } from 'mobx';
import { NavigationStack } from './NavigationStack';
import { StackEntry, type InnerStack } from './StackEntry';
import type { OpenArguments, RouteName } from './routeNames';

/** The app's one stack of routes, pages, sheets and dialogs. */
export const mainStack = new NavigationStack();

function innerStackOfTop(): InnerStack | undefined {
  return mainStack.top?.innerStack?.();
}

/** Pushes the named route unless a route of that name is on top. */
export const openRoute = action(
  <TName extends RouteName>(name: TName, ...[routeArguments]: OpenArguments<TName>): void => {
    const top = mainStack.top;
    if (top?.kind === 'route' && top.name === name) return;
    mainStack.push(StackEntry.route(name, routeArguments));
  },
);

/** Pops the top entry, whatever it is, and pushes the named route in its place. */
export const replaceRoute = action((name: RouteName): void => {
  mainStack.pop();
  mainStack.push(StackEntry.route(name));
});

/** Leaves the named route as the only one. */
export const resetToRoute = action((name: RouteName): void => {
  mainStack.resetTo(StackEntry.route(name));
});

/** How many routes and pages lie below the top screen, each one back step away. */
export function backSteps(): number {
  return (innerStackOfTop()?.entries.length ?? 0) + Math.max(0, mainStack.entries.length - 1);
}

/** Whether the top screen has a route or page below it to go back to. */
export function canGoBack(): boolean {
  return backSteps() > 0;
}

/**
 * One back step: the top screen's inner stack steps back; else the top screen takes a back step
 * of its own; else the top entry pops if there is one below. A banner showing is left to its
 * time, a tap or a swipe: back never spends itself on one. Returns false when there was nothing
 * to do.
 */
export const stepBack = action((): boolean => {
  const inner = innerStackOfTop();
  if (inner && inner.entries.length > 0) {
    inner.pop();
    return true;
  }
  if (mainStack.top?.ownBackStep?.()) return true;
  if (mainStack.entries.length > 1) {
    mainStack.pop();
    return true;
  }
  return false;
});

export function goBack(): void {
  stepBack();
}

/** Pushes an unnamed page, such as a record's detail; inside a root tab it opens in that tab. */
export const pushPage = action((content: ReactNode): void => {
  const parent = mainStack.top?.scope;
  (innerStackOfTop() ?? mainStack).push(StackEntry.content('page', content, parent));
});

/** A modal sheet sliding up over the current screen; goBack, a tap outside or a drag closes it. */
export const showBottomSheet = action((content: ReactNode): void => {
  mainStack.push(StackEntry.content('sheet', content, mainStack.top?.scope));
});

/** A modal dialog over the current screen; goBack or a tap outside closes it. */
export const showDialog = action((content: ReactNode): void => {
  mainStack.push(StackEntry.content('dialog', content, mainStack.top?.scope));
});

/** Closes a sheet or dialog from its own gesture, if it is still on top. */
export const closeOverlay = action((entry: StackEntry): void => {
  if (mainStack.top === entry) mainStack.pop();
});
