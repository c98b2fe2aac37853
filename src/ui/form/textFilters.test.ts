import { describe, expect, it } from 'vitest';
import { numericText, paragraphText, singleLineText, textMaxLength } from './textFilters';

describe('numeric fields', () => {
  it.each([
    ['letters are dropped', '12ab3', '123'],
    ['Persian digits become ASCII', '۰۹۱۲', '0912'],
    ['Arabic-Indic digits become ASCII', '٠٩١٢', '0912'],
    ['a twelfth digit is refused', '123456789012', '12345678901'],
    ['signs and spaces are dropped', '+98 912-', '98912'],
  ])('%s', (_case, typed, kept) => {
    expect(numericText(typed)).toBe(kept);
  });
});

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

  it.each([
    ['typed lines', 'بند یک: هدف\nبند دو', 'بند یک: هدف\nبند دو'],
    ['pasted Windows lines', 'بند یک\r\nبند دو\r\n', 'بند یک\nبند دو\n'],
    ['a paragraph separator', 'یک\u2029دو', 'یک\nدو'],
  ])('a field of paragraphs keeps %s', (_case, typed, kept) => {
    expect(paragraphText(typed)).toBe(kept);
  });

  it('keeps 5000 characters and cuts what follows', () => {
    const full = 'ب'.repeat(textMaxLength);
    expect(singleLineText(full)).toBe(full);
    expect(singleLineText(`${full}ج`)).toBe(full);
  });
});
