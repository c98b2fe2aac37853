import { css, type CSSObject } from '@emotion/react';
import { rtlCache } from './rtlCache';

/**
 * A class name for styles that never change, written into the page's style cache as the module
 * that names them loads. A `styled` element works its styles out again at every drawing and
 * writes them at its first; an element of a list drawn many times over, such as a card, is
 * quicker with a fixed class.
 */
export function fixedClass(styles: CSSObject): string {
  const serialized = css(styles);
  const className = `${rtlCache.key}-${serialized.name}`;
  if (rtlCache.inserted[serialized.name] === undefined) {
    rtlCache.insert(`.${className}`, serialized, rtlCache.sheet, true);
  }
  return className;
}
