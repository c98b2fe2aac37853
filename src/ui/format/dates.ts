import { tehranDayNumber } from '../../../contract/jalaliDays';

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
const relative = new Intl.RelativeTimeFormat('fa-IR', { numeric: 'auto' });

/** Shown in place of a date that cannot be read. */
export const unreadableDate = '—';

const minute = 60_000;
const hour = 60 * minute;

function readInstant(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const instant = Date.parse(text);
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
  const daysAgo = tehranDayNumber(new Date(now)) - tehranDayNumber(new Date(instant));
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
