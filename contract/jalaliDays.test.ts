/*
 * Checks Jalali dates against Gregorian ones through a shared day number, whole days since
 * 1970-01-01, then the texts refused as dates and the moment Tehran's day changes.
 */
import { describe, expect, it } from 'vitest';
import { jalaliDayNumber, jalaliOfDayNumber, readJalaliDay, tehranDayNumber } from './jalaliDays';

const dayOf = (iso: string) => Date.parse(`${iso}T00:00:00Z`) / 86_400_000;

describe('Jalali day numbers', () => {
  it.each([
    ['1404/01/01', '2025-03-21'],
    ['1403/12/30', '2025-03-20'],
    ['1402/12/29', '2024-03-19'],
    ['1405/10/12', '2027-01-02'],
    ['1300/01/01', '1921-03-21'],
  ])('%s is %s', (jalali, gregorian) => {
    const day = readJalaliDay(jalali);
    expect(day && jalaliDayNumber(day)).toBe(dayOf(gregorian));
  });

  it('goes back and forth over forty years of days as ICU counts them', () => {
    const from = dayOf('1990-01-01');
    // 40 * 366 is 14,640 days, slightly over forty years, so leap years and year ends are crossed.
    for (let day = from; day < from + 40 * 366; day += 1) {
      expect(jalaliDayNumber(jalaliOfDayNumber(day))).toBe(day);
    }
  });

  it.each(['1404/12/30', '1402/07/31', '1402/13/01', '1402/07/00', '1402-07-05', '', '۱۴۰۲/۰۷/۰۵'])(
    '%j names no day',
    (text) => {
      expect(readJalaliDay(text)).toBeUndefined();
    },
  );
});

describe("Tehran's today", () => {
  // Tehran's midnight is 20:30 UTC, so one second decides between 2 and 3 January.
  it.each([
    ['2027-01-02T20:29:59Z', '2027-01-02'],
    ['2027-01-02T20:30:00Z', '2027-01-03'],
  ])('at %s is %s', (at, day) => {
    expect(tehranDayNumber(new Date(at))).toBe(dayOf(day));
  });
});
