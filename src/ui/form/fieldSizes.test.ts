/*
 * Checks the form's size functions on a narrow, a medium and a wide screen, with the expected
 * sizes written as fractions of the screen.
 */
import { describe, expect, it } from 'vitest';
import { choiceBoxHeight, fileBoxSize, labelFontSize, textBoxHeight } from './fieldSizes';

const phone = { width: 412, height: 915 };
/**
 * At 1280 the tablet is just short of the wide class, so it shares the phone's fractions; 1300 is
 * the first wide width.
 */
const tablet = { width: 1280, height: 800 };
const wide = { width: 1300, height: 900 };

describe('form input sizes by width class', () => {
  it.each([
    ['phone', phone, 16, 0.062 * 915, 0.18 * 915, 0.06 * 915],
    ['tablet (medium)', tablet, 16, 0.062 * 800, 0.18 * 800, 0.06 * 800],
    ['wide', wide, 18, 0.2 * 900, 0.2 * 900, 0.2 * 900],
  ])('%s', (_name, size, label, oneLine, threeLines, choice) => {
    expect(labelFontSize(size.width)).toBe(label);
    expect(textBoxHeight(size, 1)).toBeCloseTo(oneLine);
    expect(textBoxHeight(size, 3)).toBeCloseTo(threeLines);
    expect(choiceBoxHeight(size)).toBeCloseTo(choice);
  });

  // Wide boxes: 0.09 × 1300 = 117 across, and 0.1 or 0.07 × 1300 = 130 or 91 high. Below that,
  // `photo` changes nothing.
  it.each([
    [412, false, 82.4, 82.4],
    [412, true, 82.4, 82.4],
    [1300, false, 117, 130],
    [1300, true, 117, 91],
  ])('a file box at width %d (photo %s) is %d × %d', (width, photo, boxWidth, boxHeight) => {
    const box = fileBoxSize(width, photo);
    expect(box.width).toBeCloseTo(boxWidth);
    expect(box.height).toBeCloseTo(boxHeight);
  });
});
