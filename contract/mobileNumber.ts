import { latinDigits } from './persianText';

// Iran's country code, written after "+" or after the international prefix "00".
const internationalPrefix = /^(\+|00)98/;

/**
 * What the phone field keeps of an edit, typed or pasted: the number in its national form, as
 * the server expects it. "+98 912 123 4567" and "0098 912 123 4567" become "09121234567"; a zero
 * written after the country code ("+98 (0)912…") is not doubled. Other characters are dropped.
 */
export function nationalMobileNumber(text: string): string {
  const plusAndDigits = Array.from(text, (character) =>
    character === '+' ? '+' : latinDigits(character).replace(/[^0-9]/g, ''),
  ).join('');
  const national = internationalPrefix.test(plusAndDigits)
    ? `0${plusAndDigits.replace(internationalPrefix, '').replace(/^0/, '')}`
    : plusAndDigits;
  return national.replaceAll('+', '');
}

// Digits in any script, and the signs a number is written or pasted with.
const writtenAsNumber = /^[\d\u06f0-\u06f9\u0660-\u0669\s+()-]+$/;
const shortestStart = 4;

/**
 * The start of a mobile number that a search text is, in the national form ("0912…"), or
 * undefined when the text is not one: a phone's first digits, "9…" without its zero, or after
 * Iran's country code, at least four digits of it.
 */
export function mobileNumberStart(text: string): string | undefined {
  if (!writtenAsNumber.test(text)) return undefined;
  const national = nationalMobileNumber(text);
  const start = national.startsWith('9') ? `0${national}` : national;
  return start.startsWith('09') && start.length >= shortestStart ? start : undefined;
}
