import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { resizedWhileShown } from './SliderCarousel';

const api = {} as EmblaCarouselType;
const entry = (width: number) => ({ contentRect: { width, height: width / 2 } as DOMRectReadOnly });

describe('the carousel measures itself again', () => {
  it.each([
    { name: 'when the viewport changes width', widths: [380], expected: true },
    { name: 'when it shows again after being hidden', widths: [412, 330, 330], expected: true },
    { name: 'not when its screen is hidden', widths: [0, 0, 0], expected: false },
    { name: 'when only some of it is hidden', widths: [0, 330], expected: true },
  ])('$name', ({ widths, expected }) => {
    expect(resizedWhileShown(api, widths.map(entry))).toBe(expected);
  });
});
