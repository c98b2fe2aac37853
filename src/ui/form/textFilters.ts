import { canonicalValue, type FieldRule } from '../../../contract/fields';
import { persianLetters } from '../../../contract/persianText';
import { asciiDigits } from './asciiDigits';

export const textMaxLength = 5000;

// Counted by code point, so a cut never splits a character.
function cut(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

// A Windows line end counts as one break.
const lineBreaks = /\r\n|[\r\n\u2028\u2029]/g;

/**
 * What a one-line field keeps of an edit, typed or pasted: a line break becomes a space, so the
 * words on either side stay apart; Persian rather than Arabic letters, at most `maxLength`
 * characters.
 */
export function singleLineText(text: string, maxLength = textMaxLength): string {
  return cut(persianLetters(text.replace(lineBreaks, ' ')), maxLength);
}

/** What a field of paragraphs keeps: every line break, as the one the server stores ("\n"). */
export function paragraphText(text: string): string {
  return cut(persianLetters(text.replace(lineBreaks, '\n')), textMaxLength);
}

/**
 * What a field under a shared rule keeps of an edit: its limit, and for numbers only their digits
 * (Persian and Arabic-Indic ones as ASCII); an IBAN keeps its letters in capitals, without spaces.
 */
export function ruledText(rule: FieldRule, text: string): string {
  switch (rule.kind) {
    case 'text':
    case 'choice':
    case 'file':
      return singleLineText(text, rule.maxLength);
    case 'iban':
      return cut(canonicalValue(rule, text).replace(/[^A-Z0-9]/g, ''), rule.maxLength);
    default:
      return cut(asciiDigits(text), rule.maxLength);
  }
}
