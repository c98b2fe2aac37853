/*
 * Checks the width classes at their borders, then that the window's size is read afresh after a
 * resize. The size is cached at module level and outlives each test, so the second part depends on
 * the resize event clearing it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DetachedWindowAPI } from 'happy-dom';
import { isMediumLayout, isWideLayout, useScreenSize, type ScreenSize } from './layout';

describe('width classes', () => {
  // The borders sit at 650 and 1300, each belonging to the class above it. Fractions such as 649.5
  // and 1299.9 stay in the lower class, so no width falls between two.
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

// The test DOM's own way to resize its window, which sends the resize event as a browser does.
const resizeWindow = (size: ScreenSize) =>
  (window as unknown as { happyDOM: DetachedWindowAPI }).happyDOM.setViewport(size);

function SizeText() {
  const { width, height } = useScreenSize();
  return (
    <p>
      {width}×{height}
    </p>
  );
}

describe('the screen size', () => {
  beforeEach(() => resizeWindow({ width: 412, height: 915 }));

  it.each([
    { name: 'a drawn screen follows a resize', drawnBefore: true },
    { name: 'a screen drawn after a resize sees the new size', drawnBefore: false },
  ])('$name', async ({ drawnBefore }) => {
    const first = drawnBefore ? render(<SizeText />) : undefined;
    // Besides checking 412, this read fills the cache, so the case drawn after the resize would
    // show the old size if the cache were kept.
    expect(isWideLayout()).toBe(false);
    act(() => resizeWindow({ width: 1280, height: 800 }));
    if (!first) render(<SizeText />);
    expect(await screen.findByText('1280×800')).toBeDefined();
    // 1280 is still 20 short of wide, so it counts as medium.
    expect(isWideLayout()).toBe(false);
    expect(isMediumLayout()).toBe(true);
  });
});
