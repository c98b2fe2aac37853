/*
 * Pins how an answer body becomes a page of content: a missing or null list reads as empty, while
 * a malformed body, element or member throws a `RecordReadError` instead of being dropped or
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './answerReaders';
import { readContentPage } from './contentList';

const item = {
  id: 3,
  title: 'نشست هم‌اندیشی',
  description: 'متن خبر',
  pic: 'images/news-1.png',
  date: '1403/07/15',
  file: 'files/a.pdf',
};

describe('reading a content list', () => {
  it.each([
    { name: 'items in server order', body: { data: [item, { id: 1 }] }, data: [item, { id: 1 }] },
    { name: 'an empty list', body: { data: [] }, data: [] },
    { name: 'no data member', body: {}, data: [] },
    { name: 'a null data member', body: { data: null }, data: [] },
    {
      name: 'null members are left out',
      body: { data: [{ title: null, pic: 'a.png' }] },
      data: [{ pic: 'a.png' }],
    },
  ])('$name', ({ body, data }) => {
    // No body here carries a cursor, so the next one is null. `toEqual` ignores members that are
    // undefined, which is how a null title counts as left out.
    expect(readContentPage(body)).toEqual({ items: data, nextBefore: null });
  });

  it.each([
    { name: 'data is an object', body: { data: item } },
    { name: 'data is a text', body: { data: 'none' } },
    { name: 'an element is not an object', body: { data: [item, 'x'] } },
    { name: 'an element is a list', body: { data: [[item]] } },
    { name: 'a title that is a number', body: { data: [{ title: 7 }] } },
    { name: 'an id with a fraction', body: { data: [{ id: 1.5 }] } },
    { name: 'the body is a list', body: [item] },
    { name: 'no body', body: undefined },
  ])('fails when $name', ({ body }) => {
    // One bad element fails the whole list, even after a valid one.
    expect(() => readContentPage(body)).toThrow(RecordReadError);
  });
});
