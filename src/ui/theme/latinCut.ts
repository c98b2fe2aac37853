// The characters of the Latin cut of the app's font: the ASCII letters, digits and signs that the
// Persian-only cut lacks. That cut has the space and the few signs Persian text uses, so a page
// of Persian text alone never asks for this one.
export const latinUnicodeRange =
  'U+0022-0027, U+002A, U+002C, U+0030-0039, U+003B-003C, U+003E-005A, U+005C, U+005E-007E';
