/*
 * Pins how Persian text is folded for storage, display, search and sorting. Tables of typed and
 * expected strings run through the digit, letter and bidi helpers one at a time, then through the
 * search functions, which chain the digit and letter folding, so a change to either can also break
 * search cases. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  comparePersian,
  hasBidiControl,
  latinDigits,
  matchesSearch,
  persianDigits,
  persianLetters,
  searchKey,
} from './persianText';

describe('digits', () => {
  it.each([
    { text: '۰۹۱۲۳۴۵۶۷۸۹', latin: '09123456789', persian: '۰۹۱۲۳۴۵۶۷۸۹' },
    { text: '٠٩١٢٣٤٥٦٧٨٩', latin: '09123456789', persian: '۰۹۱۲۳۴۵۶۷۸۹' },
    { text: '1405/10/05', latin: '1405/10/05', persian: '۱۴۰۵/۱۰/۰۵' },
    { text: 'IR۱2٣', latin: 'IR123', persian: 'IR۱۲۳' },
    { text: 'ردیف ۳', latin: 'ردیف 3', persian: 'ردیف ۳' },
  ])('$text', ({ text, latin, persian }) => {
    expect(latinDigits(text)).toBe(latin);
    // Arabic-Indic digits turn Persian too, because the text passes through Latin digits first:
    // "IR۱2٣" becomes "IR123", then "IR۱۲۳".
    expect(persianDigits(text)).toBe(persian);
  });

  it('shows a number in Persian digits', () => {
    expect(persianDigits(99)).toBe('۹۹');
  });
});

describe('persianLetters', () => {
  it.each([
    { typed: 'كاظمي', stored: 'کاظمی' },
    { typed: 'موسى', stored: 'موسی' },
    { typed: 'فاطمة', stored: 'فاطمه' },
    { typed: 'فاطمة زهرا', stored: 'فاطمه زهرا' },
    { typed: 'آيةالله', stored: 'آیةالله' },
    { typed: 'کاظمی', stored: 'کاظمی' },
    { typed: 'Kazemi 09121234567', stored: 'Kazemi 09121234567' },
  ])('$typed → $stored', ({ typed, stored }) => {
    // In "آيةالله" the yeh is folded but the "ة" stays, since a letter follows it; before a space
    // or the end it becomes "ه".
    expect(persianLetters(typed)).toBe(stored);
  });
});

describe('hasBidiControl', () => {
  it.each([
    { name: 'a right-to-left override', text: 'علی\u202e09125550123', found: true },
    { name: 'a left-to-right embedding', text: '\u202aعلی', found: true },
    { name: 'a first-strong isolate', text: 'علی\u2068', found: true },
    { name: 'a pop directional isolate', text: '\u2069', found: true },
    { name: 'a zero-width non-joiner', text: 'طرح\u200cها', found: false },
    { name: 'a right-to-left mark', text: 'علی\u200f', found: false },
  ])('$name: $found', ({ text, found }) => {
    expect(hasBidiControl(text)).toBe(found);
  });
});

describe('searchKey and matchesSearch', () => {
  it.each([
    { name: 'Arabic and Persian letters', query: 'کاظمی', text: 'كاظمي' },
    { name: 'a non-joiner and a space', query: 'طرح ها', text: 'طرح‌ها' },
    { name: 'a space and a non-joiner', query: 'می‌کند', text: 'می کند' },
    { name: 'Persian and Latin digits', query: '۰۹۱۲', text: '09121234567' },
    { name: 'Arabic-Indic and Persian digits', query: '٠٩١٢', text: '۰۹۱۲۱۲۳۴۵۶۷' },
    { name: 'Latin letter case', query: 'ali', text: 'Ali Rezaei' },
    { name: 'a stretched word', query: 'سلام', text: 'ســلام' },
  ])('$name', ({ query, text }) => {
    // Both sides are folded, so either may hold the Arabic forms. The stretching character is
    // removed, not turned into a space, which would split the word.
    expect(matchesSearch(query, text)).toBe(true);
  });

  it.each([
    { name: 'another name', query: 'کاظمی', texts: ['رضایی'] },
    { name: 'an absent text', query: 'علی', texts: [null, undefined] },
  ])('finds nothing for $name', ({ query, texts }) => {
    // Null and undefined texts are skipped before folding, which would throw on them.
    expect(matchesSearch(query, ...texts)).toBe(false);
  });

  it('matches everything for a blank query', () => {
    // The non-joiner becomes a space before trimming, which alone would not remove it, so the key
    // ends up empty.
    expect(matchesSearch(' \u200c ', 'هر چیزی')).toBe(true);
  });

  it('folds runs of spaces into one', () => {
    expect(searchKey('  علی \u200c  رضا ')).toBe('علی رضا');
  });
});

describe('comparePersian', () => {
  it('orders by the Persian alphabet, with its own letters in place', () => {
    const names = [
      'ژاله',
      'گلناز',
      'پریسا',
      'چنگیز',
      'زهرا',
      'کاوه',
      'بهرام',
      'جواد',
      'یاسر',
      'آرش',
    ];
    // Plain code-point order would put "پریسا" after "زهرا", since پ (U+067E) lies above ز
    // (U+0632).
    expect([...names].sort(comparePersian)).toEqual([
      'آرش',
      'بهرام',
      'پریسا',
      'جواد',
      'چنگیز',
      'زهرا',
      'ژاله',
      'کاوه',
      'گلناز',
      'یاسر',
    ]);
  });
});
