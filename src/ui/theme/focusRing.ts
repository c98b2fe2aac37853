import { buttonBaseClasses } from '@mui/material/ButtonBase';
import { inputBaseClasses } from '@mui/material/InputBase';
import { colorScheme } from './colorScheme';

/**
 * A solid ring in the dark brand green around whatever the keyboard has reached, drawn outside the
 * control so that it stands against the light page rather than against the control's own fill.
 * Text fields are left out: their outline already turns to a thick accent line on focus. So is a
 * page's heading on a touch screen: it takes the focus only to bring a screen reader to the new
 * page, and on the first screen, before any touch, the browser would ring it like a control.
 */
export const focusRing = `
body :focus-visible,
body .${buttonBaseClasses.focusVisible} {
  outline: 3px solid ${colorScheme.secondary};
  outline-offset: 2px;
}
body .${inputBaseClasses.input}:focus-visible {
  outline: none;
}
@media (pointer: coarse) {
  body h1[tabindex="-1"]:focus-visible,
  body h2[tabindex="-1"]:focus-visible {
    outline: none;
  }
}`;
