/*
 * Checks that a count of seconds becomes mm:ss in Persian digits and that whole hours drop out.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdownText';

describe('resend countdown', () => {
  it.each([
    [60, '۰۱:۰۰'],
    [59, '۰۰:۵۹'],
    [10, '۰۰:۱۰'],
    [9, '۰۰:۰۹'],
    [1, '۰۰:۰۱'],
    [125, '۰۲:۰۵'],
    [3605, '۰۰:۰۵'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
