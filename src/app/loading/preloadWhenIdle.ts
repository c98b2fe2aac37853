import { watchUserInput } from './watchUserInput';
import type { RouteName } from '../../ui/navigation/routeNames';
import type { LazyComponent } from './lazyRetrying';

/**
 * Runs `run` once the page is idle, or after `longestWaitMs` on a page that stays busy; browsers
 * without idle callbacks (and the test DOM) get a short timer instead. Returns a function that
 * cancels it.
 */
export const whenIdle = (run: () => void, longestWaitMs?: number): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      run,
      longestWaitMs === undefined ? undefined : { timeout: longestWaitMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

// A slow phone still starting up can stay busy for seconds. What the first tap most likely needs
// comes after this long all the same, so that the tap does not find it still undone; the rest
// waits for the page to be idle.
export const firstTapWaitMs = 300;

// Once it arrives, a screen's code keeps the page busy for a while as it is compiled and run.
// Begun while a finger is down, that work lands on the lift and the click and holds back the
// screen they open; so no more code is fetched until the page has had this long without a touch
// or a key.
export const quietAfterInputMs = 1000;

/**
 * Fetches each screen's code in turn, one at a time, each once the page is idle again (the first
 * at the latest after a short wait) and the user has left it alone for a moment, so the next tap
 * draws its screen at once instead of waiting for the network and a loading frame.
 * Returns a function that stops the rest.
 */
export function preloadWhenIdle(screens: readonly Preloadable[]): () => void {
  const input = watchUserInput(window, quietAfterInputMs);
  let stopped = false;
  let cancel = () => {};
  const preloadFrom = (index: number) => {
    const screen = screens[index];
    if (stopped || !screen) return;
    cancel = whenIdle(
      () => {
        if (input.isQuiet()) void screen.preload().then(() => preloadFrom(index + 1));
        else cancel = input.whenQuiet(() => preloadFrom(index));
      },
      index === 0 ? firstTapWaitMs : undefined,
    );
  };
  preloadFrom(0);
  return () => {
    stopped = true;
    cancel();
    input.stop();
  };
}

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * What to preload, in order: `standIn`, the page a screen shows while its code is still on its
 * way, then the screens of `together` at once, as the likeliest next taps, in the page's first
 * idle moment; then `others`, then every other route's screen, each once. With the stand-in
 * loaded first, a tap that comes while the screens' code is still arriving is answered by the
 * screen's top bar at once, rather than by nothing until the screen's code has come.
 */
export function preloadOrder(
  standIn: Preloadable,
  screens: Readonly<Record<RouteName, LazyComponent>>,
  together: readonly RouteName[],
  others: readonly LazyComponent[],
): Preloadable[] {
  const first = [...new Set(together)].map((name) => screens[name]);
  const rest = new Set(
    [...others, ...Object.values(screens)].filter((screen) => !first.includes(screen)),
  );
  const all = {
    preload: () =>
      standIn
        .preload()
        .then(() => Promise.all(first.map((screen) => screen.preload())))
        .then(() => {}),
  };
  return [all, ...rest];
}
