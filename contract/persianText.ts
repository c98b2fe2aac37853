// Persian text as people type it: Persian, Arabic-Indic or Latin digits, and Arabic letters from
// an Arabic keyboard layout. The server stores Latin digits where the API carries numbers and
// Persian letters everywhere; the screens show Persian digits; searches ignore the differences.

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const persianDigitCharacters = '۰۱۲۳۴۵۶۷۸۹';

/** Persian and Arabic-Indic digits as Latin ones, the way the API carries numbers. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

/** Latin and Arabic-Indic digits as Persian ones, for display. */
export function persianDigits(text: string | number): string {
  return latinDigits(String(text)).replace(
    /[0-9]/g,
    (digit) => persianDigitCharacters[Number(digit)] ?? digit,
  );
}

// "ة" ends a word in the Arabic spelling of words that Persian writes with "ه" (فاطمة → فاطمه);
// inside a joined compound it is left alone.
const wordFinalTehMarbuta = /\u0629(?=$|[^\p{L}\p{M}])/gu;

/** Arabic yeh, kaf and alef maksura as the Persian letters a Persian keyboard types. */
export function persianLetters(text: string): string {
  return text
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(wordFinalTehMarbuta, '\u0647');
}

// U+202A–U+202E (embeddings and overrides) and U+2066–U+2069 (isolates) reorder the text around
// them: typed into a name, they can show a stored phone number backwards.
const bidiControl = /[\u202a-\u202e\u2066-\u2069]/;

export function hasBidiControl(text: string): boolean {
  return bidiControl.test(text);
}

const zeroWidthNonJoiner = /\u200c/g;
const tatweel = /\u0640/g;

/**
 * The form two texts are compared in when searching: Persian letters, Latin digits, a
 * zero-width non-joiner the same as a space, runs of spaces as one, and letter case ignored.
 */
export function searchKey(text: string): string {
  return latinDigits(persianLetters(text))
    .replace(zeroWidthNonJoiner, ' ')
    .replace(tatweel, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** True when `query` is blank or found in any of the texts, compared by their search keys. */
export function matchesSearch(query: string, ...texts: (string | null | undefined)[]): boolean {
  const wanted = searchKey(query);
  return wanted === '' || texts.some((text) => text != null && searchKey(text).includes(wanted));
}

const persianCollator = new Intl.Collator('fa');

/** Persian alphabetical order, for sorting by name. */
export function comparePersian(a: string, b: string): number {
  return persianCollator.compare(a, b);
}
