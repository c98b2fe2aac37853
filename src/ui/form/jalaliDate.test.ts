/*
 * Checks that dates are written with padded months and days, that only real Jalali days are read
 * back, and that month lengths follow leap years.
 */
import { describe, expect, it } from 'vitest';
import { daysInJalaliMonth, jalaliDateText, jalaliToday, readJalaliDate } from './jalaliDate';

describe('the stored date text', () => {
  it.each([
    [{ year: 1402, month: 7, day: 5 }, '1402/07/05'],
    [{ year: 1399, month: 12, day: 30 }, '1399/12/30'],
    [{ year: 1403, month: 10, day: 11 }, '1403/10/11'],
  ])('%o is written %s', (date, text) => {
    expect(jalaliDateText(date)).toBe(text);
  });

  // 1399 is a leap year, so its twelfth month has a day 30; in 1402 that month ends at 29 and the
  // same day reads as undefined.
  it.each([
    ['1402/07/05', { year: 1402, month: 7, day: 5 }],
    ['1399/12/30', { year: 1399, month: 12, day: 30 }],
    ['1402/12/30', undefined],
    ['1402/13/01', undefined],
    ['1402/07/00', undefined],
    ['1402-07-05', undefined],
    ['', undefined],
    ['null', undefined],
  ])('%j is read as %o', (text, date) => {
    expect(readJalaliDate(text)).toEqual(date);
  });
});

describe('the Jalali calendar', () => {
  // `Date` counts months from zero, so 8 is September; built from parts, it is local midnight in
  // any time zone.
  it('knows today', () => {
    // 2023-09-27 is the 5th of Mehr 1402.
    expect(jalaliToday(new Date(2023, 8, 27))).toEqual({ year: 1402, month: 7, day: 5 });
  });

  it.each([
    [1402, 1, 31],
    [1402, 7, 30],
    [1402, 12, 29],
    [1399, 12, 30],
  ])('%d/%d has %d days', (year, month, days) => {
    expect(daysInJalaliMonth(year, month)).toBe(days);
  });
});
