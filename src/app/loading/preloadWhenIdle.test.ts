/*
 * Drives the idle preloading with fake timers and hand-finished screens, counting how often each
 * screen's `preload` was called. The groups cover the one-at-a-time chain, its pauses for user
 * input, a page that is never idle, and the order built by `preloadOrder`. Time is advanced with
 * the async timer calls, because the next fetch is scheduled from a promise callback that has to
 * run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyComponent } from './lazyRetrying';
import type { RouteName } from '../../ui/navigation/routeNames';
import { routeScreens } from '../routeScreens';
import { preloadOrder, preloadWhenIdle, quietAfterInputMs } from './preloadWhenIdle';

interface Screen {
  component: LazyComponent;
  finish: () => void;
}

/**
 * A screen whose code stays on its way until `finish` is called. The returned `finish` looks the
 * variable up at call time, since the real resolver exists only after `preload` has run; called
 * earlier, it does nothing.
 */
function screenWithCode(): Screen {
  let finish = () => {};
  const preload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { component: Object.assign(() => null, { preload }), finish: () => finish() };
}

/**
 * Calls of `preload` per screen, in the order given: [1, 0, 0] means that only the first has been
 * started.
 */
const started = (screens: readonly Screen[]) =>
  screens.map(({ component }) => vi.mocked(component.preload).mock.calls.length);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('preloading screens while idle', () => {
  it('fetches one screen at a time, the next once the last has loaded and the page is idle', async () => {
    const screens = [screenWithCode(), screenWithCode(), screenWithCode()];
    preloadWhenIdle(screens.map(({ component }) => component));
    // Nothing is fetched in the same turn as the call; even the first screen waits for an idle
    // moment.
    expect(started(screens)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 0, 0]);
    screens[0]?.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 1, 0]);
    screens[1]?.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 1, 1]);
  });

  // The two cases end the chain by different means. Before the first, `stop` cancels the idle
  // wait. Between two, `finish` has only queued the step to the next screen when `stop` runs, so
  // that step must find the chain stopped and return.
  it.each([
    { name: 'before the first', loadedFirst: false, expected: [0, 0] },
    { name: 'between two', loadedFirst: true, expected: [1, 0] },
  ])('stopped $name, fetches nothing more', async ({ loadedFirst, expected }) => {
    const screens = [screenWithCode(), screenWithCode()];
    const stop = preloadWhenIdle(screens.map(({ component }) => component));
    if (loadedFirst) {
      await vi.advanceTimersByTimeAsync(1000);
      screens[0]?.finish();
    }
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started(screens)).toEqual(expected);
  });
});

describe('preloading while the user taps', () => {
  const pointer = (type: string) => new PointerEvent(type, { pointerId: 1 });

  it('starts no screen’s code during a tap, nor until the page has been left alone', async () => {
    const screens = [screenWithCode(), screenWithCode()];
    const stop = preloadWhenIdle(screens.map(({ component }) => component));
    window.dispatchEvent(pointer('pointerdown'));
    // Long enough for the idle wait to end while the finger is still down, so the chain is now
    // waiting for quiet rather than for idleness.
    await vi.advanceTimersByTimeAsync(quietAfterInputMs / 2);
    expect(started(screens)).toEqual([0, 0]);
    window.dispatchEvent(pointer('pointerup'));
    // One millisecond short of the quiet time, counted from the lift. After it the chain still
    // goes through another idle wait, which the next, longer advance leaves room for.
    await vi.advanceTimersByTimeAsync(quietAfterInputMs - 1);
    expect(started(screens)).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 0]);
    // A key pressed as the first screen's code arrives holds back the next one in the same way.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    screens[0]?.finish();
    await vi.advanceTimersByTimeAsync(quietAfterInputMs - 1);
    expect(started(screens)).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 1]);
    stop();
  });

  it('stopped while it waits for the user, fetches nothing more', async () => {
    const screens = [screenWithCode()];
    const stop = preloadWhenIdle(screens.map(({ component }) => component));
    window.dispatchEvent(pointer('pointerdown'));
    // By now the idle callback has run and handed over to the wait for quiet, so `stop` has to
    // cancel that second kind of wait.
    await vi.advanceTimersByTimeAsync(quietAfterInputMs / 2);
    stop();
    window.dispatchEvent(pointer('pointerup'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(started(screens)).toEqual([0]);
  });
});

describe('preloading on a page that is never idle', () => {
  // Idle callbacks that never find the page idle: only a deadline, where one is given, runs them.
  beforeEach(() => {
    // With a timeout, the callback runs when it expires; without one, it never runs. Only the
    // first screen is given a timeout, 300 ms, so it starts within the first second and the second
    // screen never does. `setTimeout` is looked up on each call and is therefore the fake one.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) =>
      options?.timeout === undefined ? 0 : setTimeout(run, options.timeout),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('still fetches the first screen, soon, and leaves the rest for an idle moment', async () => {
    const screens = [screenWithCode(), screenWithCode()];
    preloadWhenIdle(screens.map(({ component }) => component));
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 0]);
    screens[0]?.finish();
    // Even ten seconds after the first screen has loaded, the second is not forced on the busy
    // page.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started(screens)).toEqual([1, 0]);
  });
});

describe('the order screens are preloaded in', () => {
  // Taken from the real route table, so a newly added route is covered without changing these
  // cases.
  const allRoutes = Object.keys(routeScreens) as RouteName[];
  const fakeScreens = () => {
    const byName = Object.fromEntries(allRoutes.map((name) => [name, screenWithCode()]));
    const screens = Object.fromEntries(
      allRoutes.map((name) => [name, byName[name]?.component]),
    ) as Record<RouteName, LazyComponent>;
    const startedOf = (names: readonly RouteName[]) =>
      names.map((name) => vi.mocked(screens[name].preload).mock.calls.length);
    return { screens, startedOf };
  };

  // The route listed twice must still be fetched once: the check below expects a count of exactly
  // 1.
  it.each<{ name: string; together: RouteName[] }>([
    { name: 'three menu routes', together: ['/Activity', '/Calender', '/myTashakol'] },
    { name: 'one route', together: ['/Calender'] },
    { name: 'a route listed twice', together: ['/Calender', '/Calender'] },
  ])(
    'fetches the stand-in page, then $name at once, and nothing else with them',
    async ({ together }) => {
      const { screens, startedOf } = fakeScreens();
      const standIn = screenWithCode();
      preloadWhenIdle(
        preloadOrder(standIn.component, screens, together, [screens['/notification']]),
      );
      await vi.advanceTimersByTimeAsync(1000);
      expect(started([standIn])).toEqual([1]);
      expect(startedOf(allRoutes).every((count) => count === 0)).toBe(true);
      standIn.finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(startedOf(together).every((count) => count === 1)).toBe(true);
      const others = allRoutes.filter((name) => !together.includes(name));
      expect(startedOf(others).every((count) => count === 0)).toBe(true);
    },
  );

  it.each<{ name: string; together: RouteName[]; others: RouteName[] }>([
    { name: 'no route together', together: [], others: [] },
    { name: 'tab screens after the menu', together: ['/Activity'], others: ['/notification'] },
    { name: 'a tab screen also in the menu', together: ['/Activity'], others: ['/Activity'] },
  ])('with $name, then every other screen once, those given first', ({ together, others }) => {
    const order = preloadOrder(
      screenWithCode().component,
      routeScreens,
      together,
      others.map((name) => routeScreens[name]),
    ).slice(1);
    // Goes back from each component to its route by identity, which needs every route to have a
    // component of its own.
    const names = order.map((screen) => allRoutes.find((name) => routeScreens[name] === screen));
    // A tab screen also in the menu belongs to the first entry: with '/Activity' in both lists
    // nothing is left to lead the rest.
    const wanted = others.filter((name) => !together.includes(name));
    expect(names.slice(0, wanted.length)).toEqual(wanted);
    // Comparing sorted lists catches both a route left out and one that comes twice.
    expect([...names].sort()).toEqual(allRoutes.filter((name) => !together.includes(name)).sort());
  });
});
