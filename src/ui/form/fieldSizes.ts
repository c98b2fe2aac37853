/*
 * Turns screen measurements into sizes for the form's inputs: text and choice boxes take a share
 * of the height, file boxes a share of the width.
 */
import { isWideLayout, type ScreenSize } from '../elements/layout';

// The form inputs' sizes by width class: only wide screens scale up.

export function labelFontSize(width: number): number {
  return isWideLayout(width) ? 18 : 16;
}

export function textBoxHeight({ width, height }: ScreenSize, lines: number): number {
  // On a narrow screen 800 high, one line gets 49.6 and several get 144; the wide size above
  // ignores `lines`.
  if (isWideLayout(width)) return 0.2 * height;
  return (lines > 1 ? 0.18 : 0.062) * height;
}

export function choiceBoxHeight({ width, height }: ScreenSize): number {
  return (isWideLayout(width) ? 0.2 : 0.06) * height;
}

export function fileBoxSize(width: number, photo = false): { width: number; height: number } {
  if (!isWideLayout(width)) return { width: 0.2 * width, height: 0.2 * width };
  return { width: 0.09 * width, height: (photo ? 0.07 : 0.1) * width };
}

export function fileFieldSideSpace(width: number): number {
  return isWideLayout(width) ? 32 : 15;
}
