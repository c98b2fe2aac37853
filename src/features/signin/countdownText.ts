import { persianDigits } from '../../../contract/persianText';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The remaining resend time as mm:ss, in Persian digits. */
export function countdownText(seconds: number): string {
  return persianDigits(`${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`);
}
