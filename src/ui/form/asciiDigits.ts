const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

function asciiDigit(character: string): string {
  const code = character.charCodeAt(0);
  if (character >= '0' && character <= '9') return character;
  if (code >= persianZero && code <= persianZero + 9) return String(code - persianZero);
  if (code >= arabicIndicZero && code <= arabicIndicZero + 9) return String(code - arabicIndicZero);
  return '';
}

/**
 * Keeps only the digits of `text`, as ASCII digits. A Persian keyboard types Persian (or
 * Arabic-Indic) digits, and dropping them would leave such a user unable to enter a number.
 */
export function asciiDigits(text: string): string {
  return Array.from(text, asciiDigit).join('');
}
