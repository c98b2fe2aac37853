import { describe, expect, it } from 'vitest';
import { numericText, singleLineText, textMaxLength } from './textFilters';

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
    ['a typed line break is refused', 'تهران\n', 'تهران'],
    [
      'pasted line breaks of every kind are refused',
      'خیابان\r\nآزادی\u2028پلاک',
      'خیابانآزادیپلاک',
    ],
    ['Persian digits stay as typed', 'پلاک ۱', 'پلاک ۱'],
    ['Arabic letters become Persian', 'كاظمي', 'کاظمی'],
  ])('%s', (_case, typed, kept) => {
    expect(singleLineText(typed)).toBe(kept);
  });

  it('keeps 5000 characters and cuts what follows', () => {
    const full = 'ب'.repeat(textMaxLength);
    expect(singleLineText(full)).toBe(full);
    expect(singleLineText(`${full}ج`)).toBe(full);
  });
});
