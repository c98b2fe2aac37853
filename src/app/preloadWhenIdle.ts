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
export function preloadWhenIdle(screens: readonly LazyComponent[]): () => void {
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
