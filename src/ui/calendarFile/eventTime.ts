import { jalaliDayNumber, readJalaliDay } from '../../../contract/jalaliDays';
import { latinDigits } from '../../../contract/persianText';

/** When an item happens, as a calendar file writes it: a Gregorian day, and perhaps an hour. */
export interface EventTime {
  /** YYYYMMDD. */
  day: string;
  /** YYYYMMDD of the next day, where an all-day event ends. */
  nextDay: string;
  /** HHMM in Tehran, or undefined for an all-day event. */
  hour?: string;
}

const dayMs = 86_400_000;

function gregorianDay(dayNumber: number): string {
  return new Date(dayNumber * dayMs).toISOString().slice(0, 10).replaceAll('-', '');
}

const hourPattern = /^(\d{1,2}):(\d{2})$/;

/**
 * The time of a date as the server writes it: a Jalali day ("1405/10/16"), and for a meeting
 * perhaps an hour after it ("1405/10/16 ساعت 10:00"); undefined when it names no real day.
 */
export function readEventTime(date: string): EventTime | undefined {
  const [dayText = '', ...rest] = latinDigits(date).trim().split(/\s+/);
  const jalali = readJalaliDay(dayText);
  const dayNumber = jalali && jalaliDayNumber(jalali);
  if (dayNumber === undefined) return undefined;
  const time = { day: gregorianDay(dayNumber), nextDay: gregorianDay(dayNumber + 1) };
  const hour = rest.map((word) => hourPattern.exec(word)).find((match) => match !== null);
  if (!hour) return time;
  const [hours, minutes] = [Number(hour[1]), Number(hour[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return { ...time, hour: `${String(hours).padStart(2, '0')}${hour[2]}` };
}
