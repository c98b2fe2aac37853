import { jalaliDayText, readJalaliDay } from '../../../contract/jalaliDays';
import { latinDigits } from '../../../contract/persianText';

const hourWord = ' ساعت ';

/** A typed Jalali day in either digits, in its stored form, or undefined when it is no day. */
export function typedDay(text: string): string | undefined {
  const day = readJalaliDay(latinDigits(text).trim());
  return day && jalaliDayText(day);
}

/** A typed hour ("۱۰:۳۰", "9:05") as HH:MM, or undefined when it is no time of day. */
export function typedHour(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(latinDigits(text).trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** A meeting's stored time ("1403/07/20 ساعت 10:30") as its day and hour; the hour may be empty. */
export function splitMeetingTime(stored: string): { day: string; hour: string } {
  const [day = '', hour = ''] = stored.split(hourWord);
  return { day: day.trim(), hour: hour.trim() };
}

export function joinMeetingTime(day: string, hour: string): string {
  return hour ? `${day}${hourWord}${hour}` : day;
}
