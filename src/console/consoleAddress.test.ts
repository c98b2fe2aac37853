/*
 * Checks that a list's place survives the trip into the address and back, and that parameters
 * which cannot be read give the first place.
 */
import { describe, expect, it } from 'vitest';
import { listParams, listPlaceOf } from './consoleAddress';

describe('a list’s place in the address', () => {
  it('comes back as it was written', () => {
    const place = {
      filter: { q: 'علی', status: 'user' },
      sort: 'name',
      order: 'asc' as const,
      page: 4,
      pageSize: 50,
    };
    // Pages count from 0 in the place and from 1 in the address, so page 4 is written as page=5.
    const params = listParams('users', place);
    expect(params.toString()).toBe(
      's=users&q=%D8%B9%D9%84%DB%8C&status=user&sort=name&order=asc&page=5&size=50',
    );
    expect(listPlaceOf(params, ['q', 'status'])).toEqual(place);
  });

  it.each([['page=0'], ['page=x'], ['size=7'], ['order=sideways']])(
    'reads the unreadable %s as the first place',
    (search) => {
      expect(listPlaceOf(new URLSearchParams(search), ['q'])).toEqual({
        filter: { q: '' },
        sort: 'id',
        order: 'desc',
        page: 0,
        pageSize: 25,
      });
    },
  );
});
