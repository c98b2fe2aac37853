/*
 * Writes items as calendar files and mostly reads them back with ical.js, so the checks concern
 * what a calendar would understand rather than the exact text. The cases vary one sample meeting
 * by replacing single fields. Line endings and folding are checked on the raw text, and dates that
 * name no real day must give no file.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarFile, type CalendarItem } from './calendarFile';

const madeAt = new Date('2027-01-02T08:00:00Z');

/**
 * The title holds a semicolon and the description a line break, both of which need escaping. The
 * long Persian text also forces folding among characters of several bytes.
 */
const meeting: CalendarItem = {
  uid: 'meeting-7',
  title: 'جلسه هم‌اندیشی، تشکل‌های تهران; بخش دوم',
  description:
    'دستور جلسه: بررسی طرح‌های پیشنهادی تشکل‌ها و برنامه‌ریزی دوره‌های آموزشی سال آینده.\nحضور نمایندگان همه تشکل‌ها لازم است، با همراه داشتن مدارک.',
  place: 'تهران',
  date: '1405/10/16 ساعت 10:00',
};

function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  // Registered before the event is read, so that the event's `TZID` can be resolved by name when
  // its hour is turned into UTC.
  if (zone) ICAL.TimezoneService.register(zone);
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('No event in the file');
  const alarm = vevent.getFirstSubcomponent('valarm');
  const trigger = alarm?.getFirstPropertyValue('trigger');
  return {
    event: new ICAL.Event(vevent),
    zoneId: zone?.getFirstPropertyValue('tzid'),
    alarmAction: alarm?.getFirstPropertyValue('action'),
    alarmSeconds: trigger instanceof ICAL.Duration ? trigger.toSeconds() : undefined,
  };
}

describe('an item as a calendar file', () => {
  it('keeps the title, description and place whole, at the hour in Tehran', () => {
    const { event, zoneId } = parsed(calendarFile(meeting, madeAt) ?? '');
    expect(event.summary).toBe(meeting.title);
    expect(event.description).toBe(meeting.description);
    expect(event.location).toBe('تهران');
    expect(zoneId).toBe('Asia/Tehran');
    expect(event.startDate.isDate).toBe(false);
    expect(event.startDate.zone.tzid).toBe('Asia/Tehran');
    // 1405/10/16 is 6 January 2027, and 10:00 at +03:30 is 06:30 UTC. The duration of one hour
    // puts the end at 07:30.
    expect(event.startDate.toJSDate().toISOString()).toBe('2027-01-06T06:30:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2027-01-06T07:30:00.000Z');
  });

  // The first and the last day of the Jalali year 1405, with the first written both with and
  // without leading zeros.
  it.each([
    { date: '1405/1/1', day: '2026-03-21' },
    { date: '1405/01/01', day: '2026-03-21' },
    { date: '1405/12/29', day: '2027-03-20' },
  ])('$date without an hour is the whole day $day', ({ date, day }) => {
    const { event } = parsed(calendarFile({ ...meeting, date }, madeAt) ?? '');
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe(day);
    // The end of an all-day event is exclusive: it is the start of the next day, 86,400,000 ms
    // later.
    expect(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()).toBe(
      86_400_000,
    );
  });

  it('reads an hour written in Persian digits', () => {
    const { event } = parsed(
      calendarFile({ ...meeting, date: '۱۴۰۵/۱۰/۱۶ ساعت ۱۶:۳۰' }, madeAt) ?? '',
    );
    // 16:30 in Tehran less three and a half hours is 13:00 UTC.
    expect(event.startDate.toJSDate().toISOString()).toBe('2027-01-06T13:00:00.000Z');
  });

  it('reminds one day before, and names the same record by the same UID', () => {
    const first = parsed(calendarFile(meeting, madeAt) ?? '');
    // Another title and another time of making must not change the UID, or a calendar would add a
    // second event instead of replacing the first.
    const again = parsed(calendarFile({ ...meeting, title: 'عنوان تازه' }, new Date()) ?? '');
    expect(first.alarmAction).toBe('DISPLAY');
    expect(first.alarmSeconds).toBe(-86_400);
    expect(first.event.uid).toBe(again.event.uid);
    expect(parsed(calendarFile({ ...meeting, uid: 'meeting-8' }, madeAt) ?? '').event.uid).not.toBe(
      first.event.uid,
    );
  });

  it('ends its lines with CRLF and folds none past 75 bytes', () => {
    // The text ends with CRLF, so the split leaves an empty last piece; a bare line feed would
    // remain inside a piece and fail below.
    const lines = (calendarFile(meeting, madeAt) ?? '').split('\r\n');
    expect(lines.at(-1)).toBe('');
    for (const line of lines) {
      expect(line).not.toContain('\n');
      // The limit counts bytes, not characters: a Persian letter takes two bytes in UTF-8, so 40
      // of them already exceed 75.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
  });

  // In order: no date, a thirteenth month, day 30 of a last month that has 29 days in 1404, and a
  // word that is no date.
  it.each(['', '1405/13/01', '1404/12/30', 'فردا'])('gives nothing for the date "%s"', (date) => {
    expect(calendarFile({ ...meeting, date }, madeAt)).toBeUndefined();
  });
});
