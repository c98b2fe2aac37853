import { countdownStart } from './LoginState';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The remaining resend time as mm:ss. */
export function countdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** The resend row counts down only between its two resting values, the start and 0. */
export function isCountingDown(seconds: number): boolean {
  return seconds >= 1 && seconds < countdownStart;
}
