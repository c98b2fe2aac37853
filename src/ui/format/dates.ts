import { jalaliDayNumber, readJalaliDay, tehranDayNumber } from '../../../contract/jalaliDays';

// Dates as a Persian reader expects them: the Jalali calendar, Persian digits, Tehran's clock,
// whatever the device's own zone and calendar are.

const tehran = 'Asia/Tehran';
const jalali = 'fa-IR-u-ca-persian-nu-arabext';

const dayFormat = new Intl.DateTimeFormat(jalali, {
  timeZone: tehran,
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat(jalali, {
  timeZone: tehran,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
// A stored Jalali date names a day, not an instant: its day number is read at UTC midnight.
const storedDayFormat = new Intl.DateTimeFormat(jalali, {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const relative = new Intl.RelativeTimeFormat('fa-IR', { numeric: 'auto' });

/** Shown in place of a date that cannot be read. */
export const unreadableDate = '—';

const minute = 60_000;
const hour = 60 * minute;
const dayMs = 24 * hour;

// The server's time stamps: ISO 8601, and SQL's "2027-01-02 07:00:00", which is UTC. A text of
// another shape (say "1403/02/01") would be read by Date.parse as some other day.
const timeStamp =
  /^\d{4}-\d{2}-\d{2}(?:([T ])\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function readInstant(text: string | null | undefined): number | undefined {
  const match = text == null ? null : timeStamp.exec(text.trim());
  if (!match) return undefined;
  const [stamp, separator, zone] = match;
  const utc = separator && !zone ? `${stamp.replace(' ', 'T')}Z` : stamp.replace(' ', 'T');
  const instant = Date.parse(utc);
  return Number.isNaN(instant) ? undefined : instant;
}

/** "۱۲ دی ۱۴۰۵", or "—" for an unreadable date. */
export function dayText(text: string | null | undefined): string {
  const instant = readInstant(text);
  return instant === undefined ? unreadableDate : dayFormat.format(instant);
}

/**
 * A server time stamp as a card shows it: "۵ دقیقه پیش" today, "دیروز، ۱۰:۳۰", and
 * "۱۲ دی ۱۴۰۵، ۱۰:۳۰" before that; "—" for an unreadable one.
 */
export function instantText(text: string | null | undefined, now = Date.now()): string {
  const instant = readInstant(text);
  if (instant === undefined) return unreadableDate;
  const ago = now - instant;
  // Two days back or more is never today or yesterday: a list of old messages skips the look-up
  // of each one's day in Tehran.
  const daysAgo =
    ago >= 2 * dayMs ? 2 : tehranDayNumber(new Date(now)) - tehranDayNumber(new Date(instant));
  // A clock a little ahead of the device's still reads as now.
  if (ago < minute && ago > -minute) return relative.format(0, 'second');
  if (daysAgo === 0 && ago > 0) {
    return ago < hour
      ? relative.format(-Math.floor(ago / minute), 'minute')
      : relative.format(-Math.floor(ago / hour), 'hour');
  }
  const time = timeFormat.format(instant);
  if (daysAgo === 1) return `${relative.format(-1, 'day')}، ${time}`;
  return `${dayFormat.format(instant)}، ${time}`;
}

/** A stored Jalali date ("1405/10/05") as "۵ دی ۱۴۰۵", or "—" when it names no real day. */
export function jalaliDayText(text: string | null | undefined): string {
  const day = text == null ? undefined : readJalaliDay(text);
  const dayNumber = day && jalaliDayNumber(day);
  return dayNumber === undefined ? unreadableDate : storedDayFormat.format(dayNumber * dayMs);
}

/** A published item's date: the day it names, else the day it was added; none without either. */
export function recordDayText(record: { date?: string; created_at?: string }): string | undefined {
  if (record.date !== undefined) return jalaliDayText(record.date);
  return record.created_at === undefined ? undefined : dayText(record.created_at);
}
