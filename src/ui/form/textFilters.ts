import { persianLetters } from '../../../contract/persianText';
import { asciiDigits } from './asciiDigits';

export const numericMaxLength = 11;
export const textMaxLength = 5000;

/** What a numeric field keeps of an edit: ASCII digits only, at most eleven. */
export function numericText(text: string): string {
  return asciiDigits(text).slice(0, numericMaxLength);
}

// A Windows line end counts as one break.
const lineBreaks = /\r\n|[\r\n\u2028\u2029]/g;

/** Persian rather than Arabic letters, at most 5000 characters, counted by code point. */
function keptText(text: string): string {
  const characters = Array.from(persianLetters(text));
  return characters.length > textMaxLength
    ? characters.slice(0, textMaxLength).join('')
    : characters.join('');
}

/**
 * What a one-line field keeps of an edit, typed or pasted: a line break becomes a space, so the
 * words on either side stay apart.
 */
export function singleLineText(text: string): string {
  return keptText(text.replace(lineBreaks, ' '));
}

/** What a field of paragraphs keeps: every line break, as the one the server stores ("\n"). */
export function paragraphText(text: string): string {
  return keptText(text.replace(lineBreaks, '\n'));
}
