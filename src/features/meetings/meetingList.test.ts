/*
 * Checks how the body of a meetings answer becomes a page: which bodies give items or an empty
 * page, and which are refused with a `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../net/answerReaders';
import { readMeetingPage } from './meetingList';

const meeting = {
  id: 1,
  title: 'نشست هماهنگی',
  description: 'دستور جلسه',
  date: '1403/07/20 ساعت 10:00',
  province: 'Tehran',
};

describe('reading the meetings answer', () => {
  // The second meeting has an id alone: absent members are accepted and stay absent. Missing and
  // null `data` both read as an empty page.
  it.each([
    {
      name: 'meetings in server order',
      body: { data: [meeting, { id: 2 }] },
      data: [meeting, { id: 2 }],
    },
    { name: 'an empty list', body: { data: [] }, data: [] },
    { name: 'no data', body: {}, data: [] },
    { name: 'null data', body: { data: null }, data: [] },
  ])('$name', ({ body, data }) => {
    expect(readMeetingPage(body)).toEqual({ items: data, nextBefore: null });
  });

  // One bad element fails the whole page; the good meeting before the 3 is not kept.
  it.each([
    { name: 'data is not a list', body: { data: meeting } },
    { name: 'an element is not an object', body: { data: [meeting, 3] } },
    { name: 'a province that is not a text', body: { data: [{ province: 1 }] } },
  ])('fails when $name', ({ body }) => {
    expect(() => readMeetingPage(body)).toThrow(RecordReadError);
  });
});
