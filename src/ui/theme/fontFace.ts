// The Persian-only cut of the variable font: every weight in 48 KB instead of 111 KB. The few Latin
// letters and digits the app shows (typed phone numbers, an IBAN, the version line) come from a
// Latin cut of the same font, which the browser fetches only for a page that shows them.
import fontAddress from 'vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2';
import latinFontAddress from './Vazirmatn-Latin.woff2';
import { latinUnicodeRange } from './latinCut';

/**
 * Set by the theme's baseline styles rather than a stylesheet, so that it adds no render-blocking
 * request; the page preloads the file itself.
 */
export const fontFace = `
@font-face {
  font-family: 'IranYekan';
  src: url('${fontAddress}') format('woff2');
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
}
@font-face {
  font-family: 'IranYekan';
  src: url('${latinFontAddress}') format('woff2');
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
  unicode-range: ${latinUnicodeRange};
}`;
