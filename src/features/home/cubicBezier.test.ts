/*
 * Checks cubicBezier in two ways: against reference values at single times, and by the properties
 * an easing must keep, namely its ends and its steady rise.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './cubicBezier';

describe('a cubic Bézier easing', () => {
  // Reference values sampled densely from the curves' own equations.
  it.each([
    { name: 'ease', points: [0.25, 0.1, 0.25, 1], time: 0.5, expected: 0.8024 },
    { name: 'ease', points: [0.25, 0.1, 0.25, 1], time: 0.25, expected: 0.4085 },
    { name: 'fast out, slow in', points: [0.4, 0, 0.2, 1], time: 0.1, expected: 0.0259 },
    { name: 'fast out, slow in', points: [0.4, 0, 0.2, 1], time: 0.5, expected: 0.7756 },
    { name: 'fast out, slow in', points: [0.4, 0, 0.2, 1], time: 0.75, expected: 0.9594 },
    { name: 'linear', points: [0.3, 0.3, 0.7, 0.7], time: 0.37, expected: 0.37 },
  ] as const)('$name at $time is $expected', ({ points: [x1, y1, x2, y2], time, expected }) => {
    // Three digits accept a difference below 0.0005, which suits references given to four
    // decimals. In the linear case x and y share the same control values, so the result equals the
    // time.
    expect(cubicBezier(x1, y1, x2, y2)(time)).toBeCloseTo(expected, 3);
  });

  it('starts at 0, ends at 1, and never goes back on the way', () => {
    const ease = cubicBezier(0.4, 0, 0.2, 1);
    expect([ease(-1), ease(0), ease(1), ease(2)]).toEqual([0, 0, 1, 1]);
    // The two random times are put in order first, so the earlier one must not ease further than
    // the later; 1e-9 leaves room for rounding.
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b) => ease(Math.min(a, b)) <= ease(Math.max(a, b)) + 1e-9,
      ),
    );
  });
});
