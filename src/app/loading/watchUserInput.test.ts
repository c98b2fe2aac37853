/*
 * Checks when `watchUserInput` calls the page quiet and when it runs a callback left with
 * `whenQuiet`. Each case dispatches events on its own bare `EventTarget` and moves fake time to
 * either side of the 1000 ms limit, so input from one case never reaches another's watcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchUserInput } from './watchUserInput';

const quietMs = 1000;

const pointer = (type: string) => new PointerEvent(type, { pointerId: 1 });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('watching for the user’s input', () => {
  // In the last case no lift ever arrives; the quiet time then runs from the touch, so a lost lift
  // cannot block the waiting work for good.
  it.each([
    { name: 'a tap', events: [pointer('pointerdown'), pointer('pointerup')] },
    { name: 'a key', events: [new KeyboardEvent('keydown', { key: 'Enter' })] },
    { name: 'a touch whose lift went elsewhere', events: [pointer('pointerdown')] },
  ])('after $name, is quiet again only once the quiet time has passed', ({ events }) => {
    const target = new EventTarget();
    const input = watchUserInput(target, quietMs);
    expect(input.isQuiet()).toBe(true);
    for (const event of events) target.dispatchEvent(event);
    expect(input.isQuiet()).toBe(false);
    vi.advanceTimersByTime(quietMs - 1);
    expect(input.isQuiet()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(input.isQuiet()).toBe(true);
  });

  it('counts the quiet time from the lift, not from the touch', () => {
    const target = new EventTarget();
    const input = watchUserInput(target, quietMs);
    const run = vi.fn();
    target.dispatchEvent(pointer('pointerdown'));
    input.whenQuiet(run);
    // Touch at 0, lift at 500: the callback is due at 1500, not at 1000.
    vi.advanceTimersByTime(quietMs / 2);
    target.dispatchEvent(pointer('pointerup'));
    vi.advanceTimersByTime(quietMs - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(input.isQuiet()).toBe(true);
  });

  it('waits again from each new input, and runs what waits once', () => {
    const target = new EventTarget();
    const input = watchUserInput(target, quietMs);
    const run = vi.fn();
    target.dispatchEvent(new KeyboardEvent('keydown'));
    input.whenQuiet(run);
    // Keys at 0 and 500 put the run at 1500. The key pressed right after it starts a new wait, but
    // the callback has been used up.
    vi.advanceTimersByTime(quietMs / 2);
    target.dispatchEvent(new KeyboardEvent('keydown'));
    vi.advanceTimersByTime(quietMs - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    target.dispatchEvent(new KeyboardEvent('keydown'));
    vi.advanceTimersByTime(2 * quietMs);
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'cancelled', end: (cancel: () => void) => cancel() },
    { name: 'stopped', end: (_cancel: () => void, stop: () => void) => stop() },
  ])('runs nothing once $name', ({ end }) => {
    const target = new EventTarget();
    const input = watchUserInput(target, quietMs);
    const run = vi.fn();
    target.dispatchEvent(new KeyboardEvent('keydown'));
    // The callback is registered while the arguments are evaluated, so it is already waiting when
    // `end` cancels it or stops the watcher.
    end(input.whenQuiet(run), () => input.stop());
    vi.advanceTimersByTime(2 * quietMs);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs at once what asks on a quiet page, and hears nothing once stopped', () => {
    const target = new EventTarget();
    const input = watchUserInput(target, quietMs);
    const run = vi.fn();
    input.whenQuiet(run);
    // No time has been advanced, so the callback ran within the `whenQuiet` call itself.
    expect(run).toHaveBeenCalledOnce();
    input.stop();
    target.dispatchEvent(pointer('pointerdown'));
    expect(input.isQuiet()).toBe(true);
  });
});
