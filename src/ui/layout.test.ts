/*
 * Checks the width classes on both sides of 650 and 1300. The fractional widths 649.5 and 1299.9
 * stay in the lower class, since the limits are compared without rounding.
 */
import { describe, expect, it } from 'vitest';
import { isMediumLayout, isWideLayout } from './layout';

describe('width classes', () => {
  it.each([
    { width: 0, wide: false, medium: false },
    { width: 649, wide: false, medium: false },
    { width: 649.5, wide: false, medium: false },
    { width: 650, wide: false, medium: true },
    { width: 1299, wide: false, medium: true },
    { width: 1299.9, wide: false, medium: true },
    { width: 1300, wide: true, medium: false },
    { width: 2560, wide: true, medium: false },
  ])('$width logical pixels', ({ width, wide, medium }) => {
    expect({ wide: isWideLayout(width), medium: isMediumLayout(width) }).toEqual({ wide, medium });
  });
});
