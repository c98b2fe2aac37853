import { jalaliDayNumber, readJalaliDay } from '../../../contract/jalaliDays';

const noDay = -(2 ** 31);

/**
 * The day a meeting's time names ("1403/05/01 ساعت 10:00"), as a day number, for ordering
 * meetings by when they are; when the text names none, the smallest integer PostgreSQL stores,
 * before every real day.
 */
export function meetingDayNumber(time: string): number {
  const day = readJalaliDay(time.trim().split(/\s/)[0] ?? '');
  return (day && jalaliDayNumber(day)) ?? noDay;
}
