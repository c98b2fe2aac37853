import { asciiDigits } from '../../ui/form/asciiDigits';

// Iran's country code, written after "+" or after the international prefix "00".
const internationalPrefix = /^(\+|00)98/;

/**
 * What the phone field keeps of an edit, typed or pasted: the number in its national form, as
 * the server expects it. "+98 912 123 4567" and "0098 912 123 4567" become "09121234567"; a zero
 * written after the country code ("+98 (0)912…") is not doubled. Other characters are dropped.
 */
export function nationalMobileNumber(text: string): string {
  const plusAndDigits = Array.from(text, (character) =>
    character === '+' ? '+' : asciiDigits(character),
  ).join('');
  const national = internationalPrefix.test(plusAndDigits)
    ? `0${plusAndDigits.replace(internationalPrefix, '').replace(/^0/, '')}`
    : plusAndDigits;
  return national.replaceAll('+', '');
}
