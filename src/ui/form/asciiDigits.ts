import { latinDigits } from '../../../contract/persianText';

/**
 * Keeps only the digits of `text`, as ASCII digits. A Persian keyboard types Persian (or
 * Arabic-Indic) digits, and dropping them would leave such a user unable to enter a number.
 */
export function asciiDigits(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}
