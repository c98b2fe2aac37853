import { persianLetters } from '../../../contract/persianText';
import { asciiDigits } from './asciiDigits';

export const numericMaxLength = 11;
export const textMaxLength = 5000;

/** What a numeric field keeps of an edit: ASCII digits only, at most eleven. */
export function numericText(text: string): string {
  return asciiDigits(text).slice(0, numericMaxLength);
}

/**
 * What a text field keeps of an edit, typed or pasted: no line breaks, Persian rather than Arabic
 * letters, at most 5000 characters. Counted by code point, so a cut never splits a character.
 */
export function singleLineText(text: string): string {
  const characters = Array.from(persianLetters(text.replace(/[\r\n\u2028\u2029]/g, '')));
  return characters.length > textMaxLength
    ? characters.slice(0, textMaxLength).join('')
    : characters.join('');
}
