import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { TimedAutoplayMoves } from './timedAutoplayMoves';

type Listener = () => void;

/** A value Embla keeps in one of its vectors. */
function vector(value = 0) {
  return {
    get: () => value,
    set: (next: number | { get(): number }) => {
      value = typeof next === 'number' ? next : next.get();
    },
    add: (distance: number) => {
      value += distance;
    },
  };
}

/**
 * The parts of a carousel the timing works on. Its stand-in spring covers half the way in each
 * step, which no timed move does, so the two are told apart by where a step lands.
 */
function carousel(durationMs: number) {
  const location = vector();
  const previousLocation = vector();
  const target = vector();
  let duration = 25;
  const listeners = new Map<string, Listener>();
  const scrollBody = {
    seek() {
      previousLocation.set(location.get());
      location.set(location.get() + (target.get() - location.get()) / 2);
      return scrollBody;
    },
    direction: () => Math.sign(location.get() - previousLocation.get()),
    duration: () => duration,
  };
  const api = {
    internalEngine: () => ({ scrollBody, location, previousLocation, target }),
    on(name: string, listener: Listener) {
      listeners.set(name, listener);
      return api;
    },
    off: () => api,
  };
  // Moving through time is linear here, so a step's place shows its share of the move.
  TimedAutoplayMoves(durationMs, (time) => time).init(
    api as unknown as EmblaCarouselType,
    {} as never,
  );
  return {
    emit: (name: string) => listeners.get(name)?.(),
    /** Runs `count` of Embla's steps and gives the location after each, to a millionth. */
    steps(count: number) {
      return Array.from({ length: count }, () => {
        scrollBody.seek();
        return Number(location.get().toFixed(6)) + 0;
      });
    },
    scrollTo: (place: number) => target.set(place),
    jumpNext: () => {
      duration = 0;
    },
    /** What Embla's looper does at the end of the track: moves everything by one length. */
    loopBy: (distance: number) =>
      [location, previousLocation, target].forEach((v) => v.add(distance)),
    location,
    direction: () => scrollBody.direction(),
  };
}

// 100 ms is six of Embla's steps.
const durationMs = 100;

/** A carousel whose autoplay has just sent it towards -300. */
function autoplayMoving() {
  const slider = carousel(durationMs);
  slider.emit('autoplay:select');
  slider.scrollTo(-300);
  return slider;
}

describe('an autoplay move', () => {
  it('covers the way evenly over its length and then rests on the target', () => {
    const slider = autoplayMoving();
    expect(slider.steps(8)).toEqual([-50, -100, -150, -200, -250, -300, -300, -300]);
    expect(slider.direction()).toBe(0);
  });

  it('goes on where it was when the track loops during the move', () => {
    const slider = autoplayMoving();
    slider.steps(2);
    slider.loopBy(1200);
    expect(slider.steps(4)).toEqual([1050, 1000, 950, 900]);
    expect(slider.direction()).toBe(-1);
  });

  it('starts again from where it is when the target changes on the way', () => {
    const slider = autoplayMoving();
    slider.steps(3);
    slider.scrollTo(300);
    expect(slider.steps(6)).toEqual([-75, 0, 75, 150, 225, 300]);
    expect(slider.direction()).toBe(1);
  });
});

describe('moves that keep the spring', () => {
  it.each([
    { name: 'before the autoplay has moved', prepare: () => {} },
    {
      name: 'once a finger has moved it',
      prepare: (slider: ReturnType<typeof carousel>) => {
        slider.emit('autoplay:select');
        slider.emit('pointerDown');
      },
    },
    {
      name: 'a jump',
      prepare: (slider: ReturnType<typeof carousel>) => {
        slider.emit('autoplay:select');
        slider.jumpNext();
      },
    },
  ])('$name', ({ prepare }) => {
    const slider = carousel(durationMs);
    prepare(slider);
    slider.scrollTo(-300);
    expect(slider.steps(2)).toEqual([-150, -225]);
  });
});
