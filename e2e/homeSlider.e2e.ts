/*
 * Opens the app as a registered user and measures the slide under the middle of the window at four
 * widths. The measuring script runs in the page as a string and returns a plain DrawnSlide. It is
 * polled until the box has its ratio, then read again for the crop and width checks.
 */
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';

interface DrawnSlide {
  width: number;
  height: number;
  naturalRatio: number;
  fit: string;
}

// The journeys' TypeScript knows no DOM: the slide pictures, read in the page.
const centredSlide = `(() => {
  const slides = [...document.querySelectorAll('[aria-roledescription="اسلاید"] img')];
  const centre = window.innerWidth / 2;
  const img = slides.find((slide) => {
    const box = slide.getBoundingClientRect();
    return box.left < centre && box.right > centre;
  });
  const box = img.getBoundingClientRect();
  return {
    width: box.width,
    height: box.height,
    naturalRatio: img.naturalWidth / img.naturalHeight,
    fit: getComputedStyle(img).objectFit,
  };
})()`;

test('the home slider shows each slide whole, at 2.5:1, from 320 to 1280 pixels wide', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await expect(page.getByRole('group', { name: / از 4$/ })).toHaveCount(4);
  for (const width of [320, 412, 800, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await expect
      .poll(async () => {
        // Until the picture has loaded, its natural size is 0 by 0 and the ratio NaN, which fails
        // `> 0` and keeps the poll going.
        const slide = (await page.evaluate(centredSlide)) as DrawnSlide;
        return slide.naturalRatio > 0 && Math.abs(slide.width / slide.height - 2.5) < 0.02;
      })
      .toBe(true);
    const slide = (await page.evaluate(centredSlide)) as DrawnSlide;
    // Uncropped: the box has the picture's own ratio, or the picture is fitted inside it.
    expect(Math.abs(slide.naturalRatio - 2.5) < 0.02 || slide.fit === 'contain').toBe(true);
    // At 320 the slide must be wider than 224 pixels, at 1280 wider than 896.
    expect(slide.width).toBeGreaterThan(width * 0.7);
    await page.screenshot({ path: testInfo.outputPath(`slider-${width}.png`) });
  }
});
