/*
 * Pins down how file tiles treat names: the shown text is what follows the last slash, and a
 * picture is told by its ending alone, in either letter case.
 */
import { describe, expect, it } from 'vitest';
import { fileTileName, isPictureFile } from './PickedFile';

describe('document tile names', () => {
  it.each([
    ['abcdefghijk', 'abcdefghijk'],
    ['اساسنامه.pdf', 'اساسنامه.pdf'],
    ['docs/a.pdf', 'a.pdf'],
    ['/storage/emulated/0/Download/license-scan.docx', 'license-scan.docx'],
  ])('%s shows as %s', (path, shown) => {
    expect(fileTileName(path)).toBe(shown);
  });
});

// `jpg` has no dot and `a.jpg.pdf` ends in `.pdf`, so neither counts as a picture.
describe('picture tiles', () => {
  it.each([
    ['photo.jpg', true],
    ['PHOTO.JPG', true],
    ['scan.Jpeg', true],
    ['a.png', true],
    ['a.gif', true],
    ['a.bmp', true],
    ['a.webp', true],
    ['a.pdf', false],
    ['jpg', false],
    ['a.jpg.pdf', false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPictureFile(name)).toBe(picture);
  });
});
