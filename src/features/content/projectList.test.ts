/*
 * Pins down which projects answers readProjectPage accepts, what it drops and what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../net/answerReaders';
import { readProjectPage } from './projectList';

const project = {
  id: 1,
  title: 'طرح توانمندسازی',
  description: 'شرح طرح',
  pic: 'images/project-1.png',
  date: '1403/07/01',
};

describe('reading the projects answer', () => {
  it.each([
    {
      name: 'plans in server order',
      body: { data: [project, { id: 2 }] },
      data: [project, { id: 2 }],
    },
    {
      name: 'a file member is not part of a plan',
      body: { data: [{ id: 2, file: 'a.pdf' }] },
      data: [{ id: 2 }],
    },
    { name: 'an empty list', body: { data: [] }, data: [] },
    { name: 'no data', body: {}, data: [] },
    { name: 'null data', body: { data: null }, data: [] },
  ])('$name', ({ body, data }) => {
    // None of these bodies carries paging information, so nextBefore is null throughout. Missing
    // and null data both read as no items, and a member outside the schema, such as file, is
    // dropped without an error.
    expect(readProjectPage(body)).toEqual({ items: data, nextBefore: null });
  });

  it.each([
    { name: 'data is not a list', body: { data: 'none' } },
    { name: 'an element is not an object', body: { data: [null] } },
    { name: 'a date that is not a text', body: { data: [{ date: 14030701 }] } },
  ])('fails when $name', ({ body }) => {
    // One bad element fails the whole page; it is not skipped.
    expect(() => readProjectPage(body)).toThrow(RecordReadError);
  });
});
