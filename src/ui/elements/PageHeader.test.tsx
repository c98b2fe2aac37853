/*
 * Checks when the header offers its back arrow, by building real navigation states and drawing a
 * `PageHeader` over them. The stack is shared by the whole module, so it is emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack } from '../navigation/NavigationStack';
import { mainStack, openRoute, pushPage } from '../navigation/navigation';
import { PageHeader } from './PageHeader';

/**
 * A query rather than a get, since a missing arrow is an expected answer and must come back as
 * null.
 */
const backArrow = () => screen.queryByRole('button', { name: 'بازگشت' });

beforeEach(() => {
  mainStack.clear();
});

describe('the back arrow', () => {
  it.each([
    { name: 'the only route', open: () => openRoute('/Info'), shown: false },
    {
      name: 'a route over another',
      open: () => {
        openRoute('/root');
        openRoute('/Calender');
      },
      shown: true,
    },
    {
      name: 'a page over the only route',
      open: () => {
        openRoute('/Info');
        pushPage(<p />);
      },
      shown: true,
    },
    {
      name: 'a page in a tab of the only route',
      // One route is open, but it has an inner stack of its own, so the main stack's length alone
      // cannot decide the arrow.
      open: () => {
        openRoute('/root');
        const tabStack = new NavigationStack();
        if (mainStack.top) mainStack.top.innerStack = () => tabStack;
        pushPage(<p />);
      },
      shown: true,
    },
  ])('on $name: shown $shown', ({ open, shown }) => {
    act(open);
    render(<PageHeader title="عنوان" />);
    expect(backArrow() !== null).toBe(shown);
  });

  it('appears once there is somewhere to go back to', () => {
    openRoute('/Info');
    render(<PageHeader title="عنوان" />);
    expect(backArrow()).toBeNull();
    // The header is already drawn, so this passes by its observer redrawing it.
    act(() => openRoute('/Calender'));
    expect(backArrow()).not.toBeNull();
  });
});
