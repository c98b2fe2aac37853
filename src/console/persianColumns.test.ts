/*
 * Checks the sorting and the two "contains" filters that persianColumn adds to a grid column, by
 * calling its functions directly without drawing a grid. It also checks that a column of another
 * type comes back untouched.
 */
import { describe, expect, it } from 'vitest';
import type { GridColDef } from '@mui/x-data-grid';
import { persianColumn } from './persianColumns';

const column = persianColumn<{ id: number; name: string }>({ field: 'name' });

/**
 * Builds the filter the way the grid does: find the operator, give it the query, then test values.
 * Without a test function, every value passes.
 */
function filter(operator: string, query: string) {
  const chosen = column.filterOperators?.find((candidate) => candidate.value === operator);
  const test = chosen?.getApplyFilterFn({ field: 'name', operator, value: query }, column as never);
  return (value: string) =>
    test ? test(value, { id: 1, name: value }, column as never, null as never) : true;
}

describe('a console text column', () => {
  it('sorts names in Persian alphabetical order', () => {
    const names = ['ژاله', 'گلناز', 'پریسا', 'زهرا', 'کاوه', 'بهرام', 'آرش'];
    const order = column.sortComparator;
    // A missing comparator would count as 0 and leave the names in their shuffled order, so the
    // comparison would fail.
    expect(names.sort((a, b) => order?.(a, b, null as never, null as never) ?? 0)).toEqual([
      'آرش',
      'بهرام',
      'پریسا',
      'زهرا',
      'ژاله',
      'کاوه',
      'گلناز',
    ]);
  });

  it.each([
    { query: 'کاظمی', value: 'كاظمي', contains: true },
    { query: 'علی رضا', value: 'علی‌رضا', contains: true },
    { query: '۰۹۱۲', value: '09121234567', contains: true },
    { query: 'رضایی', value: 'کاظمی', contains: false },
  ])('"$query" in "$value": $contains', ({ query, value, contains }) => {
    expect(filter('contains', query)(value)).toBe(contains);
    // Each pair runs through both operators, which must give opposite answers.
    expect(filter('doesNotContain', query)(value)).toBe(!contains);
  });

  it('leaves columns of other kinds alone', () => {
    const dates: GridColDef = { field: 'at', type: 'dateTime' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(persianColumn(dates)).toBe(dates);
  });
});
