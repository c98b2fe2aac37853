import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ListTotal } from '../../contract/paging';
import { ListPager } from './ListPager';
import { firstPlace } from './serverList';

describe('the pager of a server list', () => {
  it.each<[string, number, ListTotal, string, boolean]>([
    ['a counted list, inside it', 0, { total: 60 }, '۱–۲۵ از ۶۰', true],
    ['a counted list, at its last page', 2, { total: 60 }, '۵۱–۶۰ از ۶۰', false],
    [
      'a search counted up to its bound',
      0,
      { total: 1000, more_than_total: true },
      '۱–۲۵ از بیش از ۱٬۰۰۰',
      true,
    ],
    [
      'the same search past the bound',
      40,
      { total: 1000, more_than_total: true },
      '۱٬۰۰۱–۱٬۰۲۵ از بیش از ۱٬۰۰۰',
      true,
    ],
  ])('shows %s', (_case, page, total, words, further) => {
    render(<ListPager place={{ ...firstPlace, page }} total={total} onPlace={() => {}} />);
    expect(screen.getByText(words)).toBeTruthy();
    const next = screen.getByRole('button', { name: 'صفحه بعد' }) as HTMLButtonElement;
    expect(next.disabled).toBe(!further);
  });
});
