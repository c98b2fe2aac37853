import { asciiDigits } from '../../ui/form/asciiDigits';

/**
 * What the code boxes keep of a paste: the first run of exactly four digits, so that a whole
 * message gives its code rather than the phone number or the hour in it; a paste without one
 * keeps its digits, as typing them would.
 */
export function codeFromMessage(pasted: string): string {
  const separated = Array.from(pasted, (character) => asciiDigits(character) || ' ').join('');
  return /(?<!\d)\d{4}(?!\d)/.exec(separated)?.[0] ?? asciiDigits(pasted);
}
