import type { RouteName } from '../ui/navigation/routeNames';
import type { LazyComponent } from './lazyRetrying';

/** Runs `run` once the page is idle; browsers without idle callbacks (and the test DOM) get a
 * short timer instead. Returns a function that cancels it. */
export const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/**
 * Fetches each screen's code in turn, one at a time, each once the page is idle again, so the
 * next tap draws its screen at once instead of waiting for the network and a loading frame.
 * Returns a function that stops the rest.
 */
export function preloadWhenIdle(screens: readonly Preloadable[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const preloadFrom = (index: number) => {
    const screen = screens[index];
    if (stopped || !screen) return;
    cancel = whenIdle(() => void screen.preload().then(() => preloadFrom(index + 1)));
  };
  preloadFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * What to preload, in order: the screens of `together` at once, as the likeliest next taps, in
 * the page's first idle moment; then `others`, then every other route's screen, each once.
 */
export function preloadOrder(
  screens: Readonly<Record<RouteName, LazyComponent>>,
  together: readonly RouteName[],
  others: readonly LazyComponent[],
): Preloadable[] {
  const first = [...new Set(together)].map((name) => screens[name]);
  const rest = new Set(
    [...others, ...Object.values(screens)].filter((screen) => !first.includes(screen)),
  );
  const all = {
    preload: () => Promise.all(first.map((screen) => screen.preload())).then(() => {}),
  };
  return [all, ...rest];
}
