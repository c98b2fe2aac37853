import type { RouteName } from './routeNames';

let preloadCode: (name: RouteName) => void = () => {};

/** The app tells how to fetch a route's code; returns a function that forgets it again. */
export function setRoutePreload(preload: (name: RouteName) => void): () => void {
  preloadCode = preload;
  return () => {
    if (preloadCode === preload) preloadCode = () => {};
  };
}

/**
 * A control that opens `name` is being pressed: its code starts loading now, while the tap is
 * still ending, so the screen can draw at once when the tap completes.
 */
export function preloadRoute(name: RouteName): void {
  preloadCode(name);
}
