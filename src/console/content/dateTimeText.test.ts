/*
 * Checks the parsing of typed days and hours and the splitting and joining of a stored meeting
 * time.
 */
import { describe, expect, it } from 'vitest';
import { joinMeetingTime, splitMeetingTime, typedDay, typedHour } from './dateTimeText';

describe('dates and hours typed into the content editor', () => {
  // Persian and Latin digits give the same stored day, spaces around it are dropped and single
  // digits are padded. Month 13, a 31st of the twelfth month and dashes as separators are refused.
  it.each([
    ['۱۴۰۵/۱۰/۱۲', '1405/10/12'],
    ['1405/10/12', '1405/10/12'],
    [' ۱۴۰۵/۱/۲ ', '1405/01/02'],
    ['1405/13/01', undefined],
    ['1405/12/31', undefined],
    ['۱۴۰۵-۱۰-۱۲', undefined],
    ['', undefined],
  ])('reads the day %j as %j', (typed, stored) => {
    expect(typedDay(typed)).toBe(stored);
  });

  it.each([
    ['۱۰:۳۰', '10:30'],
    ['9:05', '09:05'],
    ['24:00', undefined],
    ['10:60', undefined],
    ['ده', undefined],
  ])('reads the hour %j as %j', (typed, stored) => {
    expect(typedHour(typed)).toBe(stored);
  });

  it('splits a stored meeting time and joins it back, keeping the hour', () => {
    expect(splitMeetingTime('1403/07/20 ساعت 10:30')).toEqual({ day: '1403/07/20', hour: '10:30' });
    expect(splitMeetingTime('1403/07/20')).toEqual({ day: '1403/07/20', hour: '' });
    // A new day joined with the old hour.
    expect(joinMeetingTime('1403/07/21', '10:30')).toBe('1403/07/21 ساعت 10:30');
    expect(joinMeetingTime('1403/07/21', '')).toBe('1403/07/21');
  });
});
