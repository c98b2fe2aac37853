/*
 * Checks the Jalali conversion against the platform's Persian calendar, day by day over two
 * centuries, and then the time of day it yields and which days count as real. Both sides are
 * reduced to the same key text before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { dateToJalali, isRealJalaliDay, jalaliKey, jalaliToDate } from './jalaliDay';

// The platform's own Persian calendar is the reference the conversion must agree with.
const persian = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function icuJalali(date: Date): string {
  const parts = persian.formatToParts(date);
  // A part the formatter does not give becomes NaN, which matches no real key and so shows up as a
  // mismatch.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return jalaliKey({ year: part('year'), month: part('month'), day: part('day') });
}

describe('Jalali conversion', () => {
  it('agrees with the platform calendar both ways on every day of 1300 to 1500', () => {
    const mismatches: string[] = [];
    // The end is exclusive, so the first day of 1501 lets the loop cover all of 1500.
    const end = jalaliToDate({ year: 1501, month: 1, day: 1 });
    let date = jalaliToDate({ year: 1300, month: 1, day: 1 });
    while (date < end) {
      const jalali = dateToJalali(date);
      const expected = icuJalali(date);
      if (jalaliKey(jalali) !== expected) mismatches.push(`${date.toDateString()} → ${expected}`);
      if (jalaliToDate(jalali).getTime() !== date.getTime()) mismatches.push(jalaliKey(jalali));
      // Steps by calendar date rather than by 24 hours, since a clock change makes some local days
      // shorter or longer and would move the time off midnight.
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
    }
    expect(mismatches).toEqual([]);
  });

  it('gives local midnight', () => {
    const date = jalaliToDate({ year: 1403, month: 7, day: 15 });
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
    // Months of a JavaScript date count from 0, so 9 is October: 1403/7/15 is 6 October 2024.
    expect(date.toDateString()).toBe(new Date(2024, 9, 6).toDateString());
  });

  // 1403 is a leap year, so its twelfth month has a day 30, while that of 1404 ends at 29.
  it.each([
    { day: { year: 1403, month: 12, day: 30 }, real: true },
    { day: { year: 1404, month: 12, day: 30 }, real: false },
    { day: { year: 1403, month: 7, day: 30 }, real: true },
    { day: { year: 1403, month: 7, day: 31 }, real: false },
    { day: { year: 1403, month: 6, day: 31 }, real: true },
    { day: { year: 1403, month: 13, day: 1 }, real: false },
    { day: { year: 1403, month: 0, day: 1 }, real: false },
    { day: { year: 1403, month: 1, day: 0 }, real: false },
  ])('$day.year/$day.month/$day.day is real: $real', ({ day, real }) => {
    expect(isRealJalaliDay(day)).toBe(real);
  });
});
