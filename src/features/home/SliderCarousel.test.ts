/*
 * Tests the carousel's two exported helpers without mounting the component or starting Embla.
 * resizedWhileShown gets lists of made-up widths, and enlargeCentre gets plain div elements whose
 * measured boxes are fixed numbers. The viewport is 400 wide from left 0, so its centre is 200 and
 * one full step is 400 * 0.8 = 320.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { enlargeCentre, resizedWhileShown } from './SliderCarousel';

/**
 * resizedWhileShown does not read its first argument, so an empty object is enough.
 */
const api = {} as EmblaCarouselType;
const entry = (width: number) => ({ contentRect: { width, height: width / 2 } as DOMRectReadOnly });

describe('the carousel measures itself again', () => {
  // One entry with a width above zero is enough: [0, 330] gives true, while [0, 0, 0] gives false.
  it.each([
    { name: 'when the viewport changes width', widths: [380], expected: true },
    { name: 'when it shows again after being hidden', widths: [412, 330, 330], expected: true },
    { name: 'not when its screen is hidden', widths: [0, 0, 0], expected: false },
    { name: 'when only some of it is hidden', widths: [0, 330], expected: true },
  ])('$name', ({ widths, expected }) => {
    expect(resizedWhileShown(api, widths.map(entry))).toBe(expected);
  });
});

/** A carousel of slides at the given left edges, each as wide as `width`, in a viewport of 400. */
function carouselAt(lefts: readonly number[], width = 320) {
  // These become the slides' first children. enlargeCentre measures the slide but styles this
  // child, so the assertions look at the pages.
  const pages = lefts.map(() => document.createElement('div'));
  const rect = (left: number, boxWidth: number) => ({ left, width: boxWidth }) as DOMRect;
  const slides = lefts.map((left, index) => {
    const slide = document.createElement('div');
    slide.append(pages[index] as HTMLElement);
    // The box is supplied by hand, so the result does not depend on any layout being done.
    slide.getBoundingClientRect = () => rect(left, width);
    return slide;
  });
  const root = document.createElement('div');
  root.getBoundingClientRect = () => rect(0, 400);
  const carousel = { rootNode: () => root, slideNodes: () => slides };
  return { carousel, pages };
}

describe('the centred slide', () => {
  // Left 40 puts the slide's centre at 40 + 160 = 200, so the offset is 0 and the scale 1; 0 is
  // not above 0, which gives the right origin. Left 200 gives (360 - 200) / 320 = 0.5 and a scale
  // of 1 - 0.3 * 0.5 = 0.85. Left -900 gives about -2.9, whose size is capped at 1, so the scale
  // stops at 0.7.
  it.each([
    { name: 'a page in the centre', left: 40, scale: 'scale(1)', origin: 'right center' },
    { name: 'a page one step to the right', left: 360, scale: 'scale(0.7)', origin: 'left center' },
    {
      name: 'a page one step to the left',
      left: -280,
      scale: 'scale(0.7)',
      origin: 'right center',
    },
    {
      name: 'a page half a step to the right',
      left: 200,
      scale: 'scale(0.85)',
      origin: 'left center',
    },
    { name: 'a page far off to the left', left: -900, scale: 'scale(0.7)', origin: 'right center' },
  ])('scales $name towards the centre', ({ left, scale, origin }) => {
    const { carousel, pages } = carouselAt([left]);
    enlargeCentre(carousel);
    expect(pages[0]?.style.transform).toBe(scale);
    expect(pages[0]?.style.transformOrigin).toBe(origin);
  });

  it('scales each page by its own place', () => {
    // The outer slides lie 320 to either side of the middle one, a full step each, so both reach
    // the smallest scale.
    const { carousel, pages } = carouselAt([-280, 40, 360]);
    enlargeCentre(carousel);
    expect(pages.map((page) => page.style.transform)).toEqual([
      'scale(0.7)',
      'scale(1)',
      'scale(0.7)',
    ]);
  });
});
