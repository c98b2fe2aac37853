/*
 * Drives `preloadWhenIdle` with fake screens whose loading ends only when the test says so, and
 * counts how often each was fetched. Fake timers stand in for idle time: the test DOM has no idle
 * callback, so each wait is a 50 ms timer, well inside the 1000 ms steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyComponent } from './lazyRetrying';
import { preloadWhenIdle } from './preloadWhenIdle';

interface Screen {
  component: LazyComponent;
  finish: () => void;
}

function screenWithCode(): Screen {
  let finish = () => {};
  const preload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // `finish` is wrapped so that it looks up the resolver when called; returned directly, it would
  // be the empty function from before `preload` ran.
  return { component: Object.assign(() => null, { preload }), finish: () => finish() };
}

const started = (screens: readonly Screen[]) =>
  screens.map(({ component }) => vi.mocked(component.preload).mock.calls.length);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('preloading screens while idle', () => {
  it('fetches one screen at a time, the next once the last has loaded and the page is idle', async () => {
    const screens = [screenWithCode(), screenWithCode(), screenWithCode()];
    preloadWhenIdle(screens.map(({ component }) => component));
    expect(started(screens)).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 0, 0]);
    screens[0]?.finish();
    // The async form lets the promise callback run, which sets the next timer, before that timer
    // falls due.
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 1, 0]);
    screens[1]?.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started(screens)).toEqual([1, 1, 1]);
  });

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
    // With nothing loaded, this clears the pending timer. After the first load it runs before the
    // promise callback does, so `preloadFrom(1)` finds `stopped` set and returns.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started(screens)).toEqual(expected);
  });
});
