/*
 * Lets the warm-up run to its end, then draws a secondary page and checks that it adds no style to
 * the shared cache.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoute } from '../../ui/navigation/navigation';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { AppFrame } from '../AppFrame';
import { rtlCache } from '../../ui/theme/rtlCache';
import { StyleWarmUp } from './StyleWarmUp';

/**
 * A new Set each time, so an earlier snapshot does not grow as the cache does.
 */
const writtenStyles = () => new Set(Object.keys(rtlCache.inserted));

describe('the style warm-up', () => {
  it('leaves nothing for a secondary screen to write, and nothing drawn', async () => {
    const { container } = render(
      <AppFrame>
        <StyleWarmUp />
      </AppFrame>,
    );
    const warmUp = () => container.querySelector('div[hidden][aria-hidden]');
    // Waiting for it to appear comes first: before the warm-up starts there is also nothing to
    // find, and the next line alone would pass at once.
    await waitFor(() => expect(warmUp()).not.toBeNull());
    await waitFor(() => expect(warmUp()).toBeNull());
    const warmed = writtenStyles();

    // The second route gives the page something to go back to. The button check below proves that
    // the arrow was drawn, so its styles are part of the comparison.
    act(() => {
      openRoute('/root');
      openRoute('/Calender');
    });
    render(
      <AppFrame>
        <PageFrame header={<PageHeader title="تقویم اجرایی" />}>{null}</PageFrame>
      </AppFrame>,
    );
    expect(screen.getByRole('button', { name: 'بازگشت' })).not.toBeNull();

    // Comparing with an empty list makes a failure print the names of the styles left unwarmed.
    expect([...writtenStyles()].filter((name) => !warmed.has(name))).toEqual([]);
  });
});
