/*
 * Feeds raw typed or pasted text to DigitInput.change and checks what it keeps, using the default
 * digit filter and the lengths 11 and 4.
 */
import { describe, expect, it } from 'vitest';
import { DigitInput } from './DigitInput';

describe('DigitInput', () => {
  it.each([
    ['ASCII digits', 11, '09123456789', '09123456789'],
    ['Persian digits', 11, '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', 11, '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['digits of all three kinds mixed', 11, '۰9١2۳4', '091234'],
    ['letters among eleven digits', 11, '0912a345b678ز9', '09123456789'],
    ['a twelfth digit', 11, '091234567890', '09123456789'],
    ['a pasted number with spaces and dashes', 11, ' 0912-345 6789\n', '09123456789'],
    ['letters only', 11, 'abcدرس', ''],
    ['other scripts’ digits and signs', 11, '０१٫۔+', ''],
    ['four Persian code digits', 4, '۱۲۳۴', '1234'],
    ['a fifth code digit', 4, '12345', '1234'],
    ['a pasted code with spaces', 4, ' 1 2 3 4 ', '1234'],
  ])('keeps only ASCII digits: %s', (_case, maxLength, typed, kept) => {
    const input = new DigitInput(maxLength);
    // Filtering has to come before cutting: '0912a345b678ز9' is 14 characters long, so cutting it
    // to eleven first would lose the last two digits, while filtering first keeps all eleven.
    input.change(typed);
    expect(input.text).toBe(kept);
  });

  it('replaces its whole text on each change, so deleting works', () => {
    const input = new DigitInput(11);
    input.change('0912');
    input.change('091');
    expect(input.text).toBe('091');
    input.change('');
    expect(input.text).toBe('');
  });
});
