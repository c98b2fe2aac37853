/*
 * Checks the cursor apart from the page's items: integers and texts pass unchanged, and null or a
 * missing member means no further page.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './answerReaders';
import { readNextBefore } from './pageAnswer';

describe('the cursor of a page answer', () => {
  it.each([
    { name: 'a numeric id', body: { data: [], next_before: 41 }, cursor: 41 },
    { name: 'a text id', body: { data: [], next_before: 'b7' }, cursor: 'b7' },
    { name: 'null after the last page', body: { data: [], next_before: null }, cursor: null },
    { name: 'no member, from a server that sends all', body: { data: [] }, cursor: null },
  ])('$name', ({ body, cursor }) => {
    expect(readNextBefore(body)).toBe(cursor);
  });

  // 4.5 is neither an integer nor a text, so both branches of the union refuse it. A list is
  // refused before its members are looked at.
  it.each([
    { name: 'a fraction', body: { next_before: 4.5 } },
    { name: 'an object', body: { next_before: { id: 4 } } },
    { name: 'a body that is a list', body: [] },
  ])('fails on $name', ({ body }) => {
    expect(() => readNextBefore(body)).toThrow(RecordReadError);
  });
});
