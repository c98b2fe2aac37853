import type { CreatePluginType, EmblaCarouselType } from 'embla-carousel';

type TimedAutoplayMovesType = CreatePluginType<Record<never, never>, Record<never, never>>;

// Embla moves its pages in fixed steps of a 60th of a second, however often frames come.
const stepMs = 1000 / 60;
// Looping shifts the location and the target by one same distance; a gap this small is rounding.
const rounding = 1e-6;

interface Move {
  from: number;
  to: number;
  /** Where the last step left the location, to tell a loop's shift from a new target. */
  reached: number;
  elapsedMs: number;
}

/**
 * Gives each move the autoplay starts a fixed length along `curve`. Embla's own spring looks still
 * after a second but keeps the animation running for three more, drawing a frame every 16 ms of
 * the four seconds between moves. A move a finger starts keeps the spring, which carries on from
 * the finger's speed.
 */
export function TimedAutoplayMoves(
  durationMs: number,
  curve: (time: number) => number,
): TimedAutoplayMovesType {
  let carousel: EmblaCarouselType | undefined;
  let timed = false;
  const startTiming = () => {
    timed = true;
  };
  const stopTiming = () => {
    timed = false;
  };
  return {
    name: 'timedAutoplayMoves',
    options: {},
    init(api) {
      carousel = api;
      const { scrollBody, location, previousLocation, target } = api.internalEngine();
      const spring = { seek: scrollBody.seek, direction: scrollBody.direction };
      let move: Move | undefined;
      let direction = 0;
      const step = () => {
        const at = location.get();
        const to = target.get();
        if (move) {
          const looped = at - move.reached;
          if (Math.abs(to - move.to - looped) < rounding) {
            move.from += looped;
            move.to = to;
          } else {
            move = undefined;
          }
        }
        move ??= { from: at, to, reached: at, elapsedMs: 0 };
        move.elapsedMs = Math.min(durationMs, move.elapsedMs + stepMs);
        move.reached = move.from + (move.to - move.from) * curve(move.elapsedMs / durationMs);
        previousLocation.set(at);
        location.set(move.reached);
        direction = Math.sign(move.reached - at);
      };
      // A jump has no length: the spring sets it in place at once.
      scrollBody.seek = () => {
        if (timed && scrollBody.duration()) {
          step();
        } else {
          move = undefined;
          spring.seek();
        }
        return scrollBody;
      };
      scrollBody.direction = () => (move ? direction : spring.direction());
      api.on('autoplay:select', startTiming).on('pointerDown', stopTiming);
    },
    destroy() {
      carousel?.off('autoplay:select', startTiming).off('pointerDown', stopTiming);
    },
  };
}
