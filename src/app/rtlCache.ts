import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// The prefixer comes from the stylis emotion itself compiles with: a newer prefixer's placeholder
// and read-only rules expect elements that emotion's compiler does not make, and throw.
/** Styles are written left to right and flipped for the right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
