/*
 * Reads, checks and measures Jalali dates with months numbered from 1, leaving the calendar
 * arithmetic to date-fns-jalali.
 */
import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';

export interface JalaliDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export function jalaliToday(now: Date = new Date()): JalaliDate {
  // The library counts months from 0, so 1 is added here and taken off again in
  // `daysInJalaliMonth`.
  return { year: getYear(now), month: getMonth(now) + 1, day: getDate(now) };
}

export function daysInJalaliMonth(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

export { jalaliDayText as jalaliDateText } from '../../../contract/jalaliDays';

/** The date a stored text names, or undefined when it names no real Jalali day. */
export function readJalaliDate(text: string): JalaliDate | undefined {
  // `\d` matches ASCII digits only, so a date in Persian digits gives undefined.
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  // Checked last, as it needs a valid month: 1403/12/30 passes, 1404/12/30 does not.
  return day <= daysInJalaliMonth(year, month) ? { year, month, day } : undefined;
}
