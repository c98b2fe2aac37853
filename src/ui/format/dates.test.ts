/*
 * Fixes the Persian wording of moments and days as read on a Tehran clock. `instantText` receives
 * `now` as an argument, so its relative wording does not depend on when the tests run. As a moment
 * recedes, the expected wording moves from "now" to minutes, hours, yesterday with a time, and
 * then a full date with a time.
 */
import { describe, expect, it } from 'vitest';
import { dayText, instantText, jalaliDayText, recordDayText } from './dates';

// 10:30 on 12 Dey 1405 in Tehran (UTC+3:30).
const now = Date.parse('2027-01-02T07:00:00Z');
/**
 * Turns an age in milliseconds into an ISO text: `before(60_000)` is 06:59:00 UTC, one minute
 * before `now`.
 */
const before = (ms: number) => new Date(now - ms).toISOString();

// Twenty seconds ahead still reads as now, but a day ahead gets its full date. Between hours and
// yesterday the Tehran calendar day decides, not the time elapsed: 21:00 UTC is ten hours back and
// still today, while 20:29 UTC, only 31 minutes earlier, falls on 11 Dey and reads as yesterday.
describe('instantText', () => {
  it.each([
    { name: 'now', at: before(0), shown: 'اکنون' },
    { name: '59 seconds ago', at: before(59_000), shown: 'اکنون' },
    { name: 'a minute ago', at: before(60_000), shown: '۱ دقیقه پیش' },
    { name: '59 minutes ago', at: before(59 * 60_000), shown: '۵۹ دقیقه پیش' },
    { name: '3 hours ago', at: before(3 * 3600_000), shown: '۳ ساعت پیش' },
    { name: 'a few seconds ahead', at: new Date(now + 20_000).toISOString(), shown: 'اکنون' },
    { name: 'yesterday', at: '2027-01-01T07:00:00Z', shown: 'دیروز، ۱۰:۳۰' },
    // 21:00 UTC is already 00:30 of 12 Dey in Tehran: today, not yesterday.
    { name: 'after midnight in Tehran', at: '2027-01-01T21:00:00Z', shown: '۱۰ ساعت پیش' },
    { name: 'before midnight in Tehran', at: '2027-01-01T20:29:00Z', shown: 'دیروز، ۲۳:۵۹' },
    // 00:00 of yesterday and 23:59 the day before, in Tehran: 34½ hours back, and a minute more.
    { name: 'the first minute of yesterday', at: '2026-12-31T20:30:00Z', shown: 'دیروز، ۰۰:۰۰' },
    {
      name: 'the last minute of the day before yesterday',
      at: '2026-12-31T20:29:00Z',
      shown: '۱۰ دی ۱۴۰۵، ۲۳:۵۹',
    },
    { name: 'two days ago', at: '2026-12-31T07:00:00Z', shown: '۱۰ دی ۱۴۰۵، ۱۰:۳۰' },
    { name: 'ten years ago', at: '2017-01-02T07:00:00Z', shown: '۱۳ دی ۱۳۹۵، ۱۰:۳۰' },
    { name: 'an SQL time stamp, in UTC', at: '2027-01-01 07:00:00', shown: 'دیروز، ۱۰:۳۰' },
    { name: 'a day ahead', at: '2027-01-03T07:00:00Z', shown: '۱۳ دی ۱۴۰۵، ۱۰:۳۰' },
  ])('$name: $shown', ({ at, shown }) => {
    expect(instantText(at, now)).toBe(shown);
  });

  // A wrong leap year would show at these year ends: Esfand has 30 days in 1403 but 29 in 1404,
  // and 21 March opens the new year after both.
  it.each([
    { name: 'Esfand 30 in the leap year 1403', at: '2025-03-20T08:00:00Z', shown: '۳۰ اسفند ۱۴۰۳' },
    { name: 'then Farvardin 1 of 1404', at: '2025-03-21T08:00:00Z', shown: '۱ فروردین ۱۴۰۴' },
    {
      name: 'Esfand 29 ends the common year 1404',
      at: '2026-03-20T08:00:00Z',
      shown: '۲۹ اسفند ۱۴۰۴',
    },
    { name: 'then Farvardin 1 of 1405', at: '2026-03-21T08:00:00Z', shown: '۱ فروردین ۱۴۰۵' },
    // 23:00 UTC on 20 March is 02:30 of the next day in Tehran.
    {
      name: 'the new year after midnight in Tehran',
      at: '2025-03-20T23:00:00Z',
      shown: '۱ فروردین ۱۴۰۴',
    },
  ])('$name', ({ at, shown }) => {
    expect(dayText(at)).toBe(shown);
    // Both functions must name the same day. These moments lie months before `now`, so
    // `instantText` adds a time, which the pattern accepts as any two pairs of Persian digits.
    expect(instantText(at, now)).toMatch(new RegExp(`^${shown}، [۰-۹]{2}:[۰-۹]{2}$`));
  });

  // Input that is no instant must give a dash rather than throw. `1403/02/01` matters most here,
  // as a lenient parser could take it for a Gregorian date in the year 1403.
  it.each([
    { name: 'text', at: 'دیروز' },
    { name: 'an empty text', at: '' },
    { name: 'a Jalali date', at: '1403/02/01' },
    { name: 'a number', at: '1704096000000' },
    { name: 'an impossible month', at: '2027-13-40T00:00:00Z' },
    { name: 'null', at: null },
  ])('shows "—" for $name', ({ at }) => {
    expect(instantText(at, now)).toBe('—');
    expect(dayText(at)).toBe('—');
  });
});

// These texts already name a Jalali day, so no time zone shifts them. Day 30 of Esfand is real in
// 1403 but gives a dash in 1404.
describe('stored Jalali dates', () => {
  it.each([
    { text: '1405/10/05', shown: '۵ دی ۱۴۰۵' },
    { text: '1403/12/30', shown: '۳۰ اسفند ۱۴۰۳' },
    { text: '1404/01/01', shown: '۱ فروردین ۱۴۰۴' },
    { text: '1404/12/30', shown: '—' },
    { text: '1405/13/01', shown: '—' },
    { text: 'فردا', shown: '—' },
  ])('$text: $shown', ({ text, shown }) => {
    expect(jalaliDayText(text)).toBe(shown);
  });

  // `date` wins over `created_at`: the first record shows its day in 1405, not its creation in
  // 2020. Without `date`, the creation moment becomes its Tehran day, so 21:00 UTC on 1 January
  // shows 12 Dey. With neither, the result is undefined and not a dash.
  it.each([
    {
      name: 'the day it names',
      record: { date: '1405/10/05', created_at: '2020-01-01' },
      shown: '۵ دی ۱۴۰۵',
    },
    {
      name: 'the day it was added',
      record: { created_at: '2027-01-01T21:00:00Z' },
      shown: '۱۲ دی ۱۴۰۵',
    },
    { name: 'nothing without either', record: {}, shown: undefined },
  ])('a record shows $name', ({ record, shown }) => {
    expect(recordDayText(record)).toBe(shown);
  });
});
