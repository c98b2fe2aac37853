import createCache from '@emotion/cache';
import { prefixer, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// What the flip can change: sides and directions, cursors, radii of more than one part,
// shadows, translations, backgrounds other than a plain colour, four-part values (three or more
// spaces in one value), and the comments and escapes it reads or guards. A rule with none of
// these comes out of it as it went in; a card's one radius and fill colour are left alone.
const mayFlip =
  /left|right|ltr|rtl|resize|radius:[^;{}]*\s|shadow|translate|background(?!-color)|\/\*|\\|`|:[^;{}]*\s[^;{}]*\s[^;{}]*\s/i;

type StyleElement = Parameters<Middleware>[0];

/** The element's text as the flip reads it: what the prefixer made of it, nested rules included. */
function ruleText(element: StyleElement): string {
  const own = element.return || element.value;
  const nested: StyleElement[] = Array.isArray(element.children) ? element.children : [];
  return own + nested.map(ruleText).join('');
}

/**
 * The flip runs each rule through a stylesheet rewrite and a second parse, most of the first
 * screen's style work; rules it would leave unchanged skip it.
 */
export const flipWhereNeeded: Middleware = (element, index, children, callback) =>
  mayFlip.test(ruleText(element)) ? rtlPlugin(element, index, children, callback) : undefined;

// The prefixer comes from the stylis emotion itself compiles with: a newer prefixer's placeholder
// and read-only rules expect elements that emotion's compiler does not make, and throw.
/** Styles are written left to right and flipped for the right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, flipWhereNeeded] });
