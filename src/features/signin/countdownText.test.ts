/*
 * Pins the mm:ss text; minutes wrap at the hour, so 3605 seconds, minute 60, reads 00:05.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdownText';

describe('resend countdown', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [125, '02:05'],
    [3605, '00:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
