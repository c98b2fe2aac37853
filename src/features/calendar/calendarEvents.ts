import type * as v from 'valibot';
import { readDataList } from '../../net/answerReaders';
import { integerMember, jsonRecord, textMember } from '../../net/records';
import { isRealJalaliDay, type JalaliDay } from './jalaliDay';

const calendarEventSchema = jsonRecord({
  id: integerMember,
  title: textMember,
  activity: textMember,
  // Jalali year/month/day, with or without leading zeros; shown as sent.
  date: textMember,
});

export type CalendarEventRecord = v.InferOutput<typeof calendarEventSchema>;

/** The calendar answer; `data` stays absent when the answer has none. */
export interface CalendarEventList {
  data?: CalendarEventRecord[];
}

export function readCalendarEventList(body: unknown): CalendarEventList {
  return { data: readDataList(calendarEventSchema, body) };
}

export class UnreadableDateError extends Error {
  override readonly name = 'UnreadableDateError';
}

const wholeNumber = /^\d+$/;

/**
 * The day of an activity's "date": its first three "/"-separated parts as year, month and day.
 * A missing date, fewer parts, a part that is not a whole number, or a day the calendar does not
 * have is unreadable.
 */
export function readActivityDay(date: string | undefined): JalaliDay {
  const parts = (date ?? '').split('/').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => wholeNumber.test(part))) {
    throw new UnreadableDateError(`Unreadable activity date: ${String(date)}`);
  }
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const candidate = { year, month, day };
  if (!isRealJalaliDay(candidate)) {
    throw new UnreadableDateError(`No such Jalali day: ${String(date)}`);
  }
  return candidate;
}
