/*
 * Drives AutoplayWhileShown with a fake IntersectionObserver and a fake autoplay. The plugin's
 * init constructs the observer, which leaves its callback in the shared `report`; a test then
 * calls `report` to show or hide the carousel. The global must therefore be stubbed before
 * carouselWithAutoplay runs, as init returns early when there is no IntersectionObserver.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoplayWhileShown } from './autoplayWhileShown';

let report: (shown: boolean) => void = () => {};
/**
 * One mock shared by all the fake observers, so it is cleared after each test; otherwise
 * toHaveBeenCalledOnce would count earlier calls.
 */
const disconnect = vi.fn();

class FakeObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    report = (shown) => callback([{ isIntersecting: shown }]);
  }
  observe() {}
  disconnect = disconnect;
}

/** A carousel whose autoplay is playing, or stopped as by a focus inside it, and its pauser. */
function carouselWithAutoplay(playing: boolean) {
  // The `playing` parameter is the state behind all three members: stop and play change it, and
  // isPlaying reads it.
  const autoplay = {
    isPlaying: () => playing,
    play: vi.fn(() => {
      playing = true;
    }),
    stop: vi.fn(() => {
      playing = false;
    }),
  };
  const api = { plugins: () => ({ autoplay }), rootNode: () => document.createElement('div') };
  const pauser = AutoplayWhileShown();
  pauser.init(api as unknown as EmblaCarouselType, {} as never);
  return { autoplay, pauser };
}

afterEach(() => {
  vi.unstubAllGlobals();
  disconnect.mockClear();
});

describe('the autoplay while the carousel is hidden and shown', () => {
  it.each([
    { name: 'pauses when hidden and goes on when shown', playing: true, seen: [false, true] },
    { name: 'goes on as it was when first seen', playing: true, seen: [true] },
    { name: 'stays stopped when stopped for another reason', playing: false, seen: [false, true] },
  ])('$name', ({ playing, seen }) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { autoplay } = carouselWithAutoplay(playing);
    for (const shown of seen) report(shown);
    // Each case must end as it began, so the count of stop calls shows whether a pause took place
    // in between. An autoplay that was already stopped is not paused by the plugin, so showing the
    // carousel again does not start it.
    expect(autoplay.isPlaying()).toBe(playing);
    expect(autoplay.stop).toHaveBeenCalledTimes(playing && seen.includes(false) ? 1 : 0);
  });

  it('stops watching when the carousel goes', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    carouselWithAutoplay(true).pauser.destroy();
    expect(disconnect).toHaveBeenCalledOnce();
  });
});
