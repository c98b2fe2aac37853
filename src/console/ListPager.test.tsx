/*
 * Checks the pager's words and its next button over counted, empty and bounded totals, drawing it
 * alone with a place built from `firstPlace`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ListTotal } from '../../contract/paging';
import { ListPager } from './ListPager';
import { firstPlace } from './serverList';

describe('the pager of a server list', () => {
  // Each row holds the case's name, the page counted from 0, the total, the rows shown, the words
  // expected and whether a page follows. With 25 rows a page, page 40 starts at 40 × 25 + 1 = 1001
  // and ends at 1025, past the bound of 1000.
  it.each<[string, number, ListTotal, number, string, boolean]>([
    ['a counted list, inside it', 0, { total: 60 }, 25, '۱–۲۵ از ۶۰', true],
    ['a counted list, at its last page', 2, { total: 60 }, 10, '۵۱–۶۰ از ۶۰', false],
    ['an empty list', 0, { total: 0 }, 0, '۰–۰ از ۰', false],
    [
      'a search counted up to its bound',
      0,
      { total: 1000, more_than_total: true },
      25,
      '۱–۲۵ از بیش از ۱٬۰۰۰',
      true,
    ],
    [
      'the same search past the bound',
      40,
      { total: 1000, more_than_total: true },
      25,
      '۱٬۰۰۱–۱٬۰۲۵ از بیش از ۱٬۰۰۰',
      true,
    ],
    [
      'its last page',
      41,
      { total: 1000, more_than_total: true },
      7,
      '۱٬۰۲۶–۱٬۰۳۲ از بیش از ۱٬۰۰۰',
      false,
    ],
  ])('shows %s', (_case, page, total, shownRows, words, further) => {
    render(
      <ListPager
        place={{ ...firstPlace, page }}
        total={total}
        shownRows={shownRows}
        hasNext={further}
        onPlace={() => {}}
      />,
    );
    expect(screen.getByText(words)).toBeTruthy();
    const next = screen.getByRole('button', { name: 'صفحه بعد' }) as HTMLButtonElement;
    // The button follows `hasNext` alone, not the total, which is why a search past its bound can
    // still go on.
    expect(next.disabled).toBe(!further);
  });
});
