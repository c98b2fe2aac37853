/*
 * Checks what the text filters keep of an edit, with the shared rules of real fields for
 * `ruledText` and plain strings for the two free-text filters. The table rows give a case name,
 * the typed text and the text that must remain.
 */
import { describe, expect, it } from 'vitest';
import { memberFields, personalFields, unionFields } from '../../../contract/fields';
import { paragraphText, ruledText, singleLineText, textMaxLength } from './textFilters';

// Filtering runs before cutting, so dropped signs and spaces use up none of the limit. The long
// IBAN stops at `IR22` plus 22 zeros, which makes 26.
describe('fields under a shared rule', () => {
  it.each([
    ['letters are dropped', personalFields.code, '12ab3', '123'],
    ['Persian digits become ASCII', memberFields.phone, '۰۹۱۲', '0912'],
    ['Arabic-Indic digits become ASCII', memberFields.phone, '٠٩١٢', '0912'],
    [
      'an eleventh digit of a national code is refused',
      personalFields.code,
      '00123456791',
      '0012345679',
    ],
    [
      'a twelfth digit of a mobile number is refused',
      memberFields.phone,
      '091212345678',
      '09121234567',
    ],
    ['signs and spaces are dropped', memberFields.phone, '+98 912-', '98912'],
    ['an IBAN keeps capitals and digits', unionFields.BAN, 'ir22 0000 ۰۰۰۰', 'IR2200000000'],
    [
      'an IBAN stops at 26 characters',
      unionFields.BAN,
      `IR22${'0'.repeat(30)}`,
      `IR22${'0'.repeat(22)}`,
    ],
    ['a job stops at 100 characters', personalFields.job, 'ب'.repeat(150), 'ب'.repeat(100)],
  ])('%s', (_case, rule, typed, kept) => {
    expect(ruledText(rule, typed)).toBe(kept);
  });
});

// `\r\n` has to match as a pair, or a pasted Windows line end would leave two spaces instead of
// one.
describe('text fields', () => {
  it.each([
    ['a typed line break becomes a space', 'تهران\n', 'تهران '],
    [
      'pasted line breaks of every kind become one space each',
      'خیابان\r\nآزادی\u2028پلاک',
      'خیابان آزادی پلاک',
    ],
    ['Persian digits stay as typed', 'پلاک ۱', 'پلاک ۱'],
    ['Arabic letters become Persian', 'كاظمي', 'کاظمی'],
  ])('%s', (_case, typed, kept) => {
    expect(singleLineText(typed)).toBe(kept);
  });

  // The trailing `\r\n` stays as a single `\n`: line ends are unified, not trimmed.
  it.each([
    ['typed lines', 'بند یک: هدف\nبند دو', 'بند یک: هدف\nبند دو'],
    ['pasted Windows lines', 'بند یک\r\nبند دو\r\n', 'بند یک\nبند دو\n'],
    ['a paragraph separator', 'یک\u2029دو', 'یک\nدو'],
  ])('a field of paragraphs keeps %s', (_case, typed, kept) => {
    expect(paragraphText(typed)).toBe(kept);
  });

  it('keeps 5000 characters and cuts what follows', () => {
    // Built from the constant, so the text sits exactly on the limit and must come back whole.
    const full = 'ب'.repeat(textMaxLength);
    expect(singleLineText(full)).toBe(full);
    expect(singleLineText(`${full}ج`)).toBe(full);
  });
});
