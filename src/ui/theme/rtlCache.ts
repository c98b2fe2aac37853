import createCache from '@emotion/cache';
import { KEYFRAMES, prefixer, RULESET, SUPPORTS, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// What the flip can change: sides and directions, cursors, translations, radii, shadows and
// background positions, four-part spacings, widths, styles and colours, and the comments and
// escapes it reads or guards. Properties are matched where a declaration begins, so a transition
// that merely names `box-shadow` or `background-color` does not send its rule through the flip.
// A rule with none of these comes out of it as it went in.
const mayFlip = new RegExp(
  [
    /left|right|ltr|rtl|resize|translate|\/\*|\\|`/.source,
    /(^|;)\s*(border-radius|box-shadow|text-shadow|background(-position(-x)?)?)\s*:/.source,
    /(^|;)\s*(margin|padding|border-width|border-style|[\w-]*-color)\s*:\s*([^;\s]+\s+){3}[^;\s]/
      .source,
  ].join('|'),
  'i',
);

type StyleElement = Parameters<Middleware>[0];

/**
 * The element's text as the flip reads it: what the prefixer made of it, nested rules included,
 * each part after a semicolon so that every declaration starts where `mayFlip` looks for one.
 */
function ruleText(element: StyleElement): string {
  const own = element.return || element.value;
  const nested: StyleElement[] = Array.isArray(element.children) ? element.children : [];
  return [own, ...nested.map(ruleText)].join(';');
}

// The flip rewrites whole rules, keyframes and supports blocks; it passes over everything else.
const flippedTypes = new Set([RULESET, KEYFRAMES, SUPPORTS]);

/**
 * The flip runs each rule through a stylesheet rewrite and a second parse, most of the first
 * screen's style work; rules it would leave unchanged skip it.
 */
export const flipWhereNeeded: Middleware = (element, index, children, callback) =>
  flippedTypes.has(element.type) && mayFlip.test(ruleText(element))
    ? rtlPlugin(element, index, children, callback)
    : undefined;

// The prefixer comes from the stylis emotion itself compiles with: a newer prefixer's placeholder
// and read-only rules expect elements that emotion's compiler does not make, and throw.
/**
 * Styles are written left to right and flipped for the right-to-left layout. The key starts every
 * class name, so it must not hold a word the flip looks for ("muirtl" sent every rule through it).
 */
export const rtlCache = createCache({ key: 'pnv', stylisPlugins: [prefixer, flipWhereNeeded] });
