import { getDate, getMonth, getYear, newDate } from 'date-fns-jalali';

/** A day of the Jalali calendar; months count from 1. */
export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

/** Local midnight of a Jalali day. */
export function jalaliToDate({ year, month, day }: JalaliDay): Date {
  return newDate(year, month - 1, day);
}

export function dateToJalali(date: Date): JalaliDay {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

/** False for a month outside 1–12 or a day its month does not have. */
export function isRealJalaliDay(candidate: JalaliDay): boolean {
  if (candidate.month < 1 || candidate.month > 12 || candidate.day < 1) return false;
  const back = dateToJalali(jalaliToDate(candidate));
  return (
    back.year === candidate.year && back.month === candidate.month && back.day === candidate.day
  );
}

/** Equal days give equal keys, whatever zeros the date's text was written with. */
export function jalaliKey({ year, month, day }: JalaliDay): string {
  return `${year}/${month}/${day}`;
}
