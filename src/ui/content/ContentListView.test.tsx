/*
 * Renders ContentListView under the app's theme with a given status and records, then counts its
 * cards by their button role and reads their text. The mocks returned by renderList tell which
 * record was opened and whether a retry was asked for.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../LoadStatus';
import { AppTheme } from '../theme/AppTheme';
import type { ContentCardFields } from './ContentCard';
import { ContentListView } from './ContentListView';

function renderList(status: LoadStatus, records: ContentCardFields[] | undefined) {
  const onOpen = vi.fn();
  const onRetry = vi.fn();
  const view = render(
    <ThemeProvider theme={AppTheme}>
      <ContentListView status={status} records={records} onOpen={onOpen} onRetry={onRetry} />
    </ThemeProvider>,
  );
  return { onOpen, onRetry, view };
}

describe('the content list', () => {
  it('shows one card per item in server order and opens the tapped one', async () => {
    const records = [
      { title: 'خبر اول', description: 'شرح اول', pic: 'images/a.png' },
      { title: 'خبر دوم', description: 'شرح دوم' },
    ];
    const { onOpen } = renderList(LoadStatus.sucsess, records);

    const cards = screen.getAllByRole('button');
    // Title and description follow each other without a space because textContent joins the two
    // elements directly; the picture adds no text.
    expect(cards.map((card) => card.textContent)).toEqual(['خبر اولشرح اول', 'خبر دومشرح دوم']);
    await userEvent.click(screen.getByRole('button', { name: /خبر دوم/ }));
    expect(onOpen).toHaveBeenCalledWith(records[1]);
  });

  it('shows nothing in place of missing members', () => {
    // The first record has no members at all, so any placeholder word in its card would show up in
    // the container's text.
    const { view } = renderList(LoadStatus.sucsess, [{}, { title: 'تنها عنوان' }]);
    expect(view.container.textContent).toBe('تنها عنوان');
  });

  it.each([
    { name: 'an empty list', records: [] },
    { name: 'an absent list', records: undefined },
  ])('shows no cards for $name', ({ records }) => {
    renderList(LoadStatus.sucsess, records);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers a retry when the load failed', async () => {
    const { onRetry } = renderList(LoadStatus.error, undefined);
    // The retry button is awaited, as it need not be there on the first draw.
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('draws no list while loading or before the load', () => {
    for (const status of [LoadStatus.loading, LoadStatus.pure]) {
      // A record is passed even though the load has not succeeded, so the missing list is due to
      // the status and not to a lack of records.
      const { view } = renderList(status, [{ title: 'خبر' }]);
      expect(screen.queryByRole('list')).toBeNull();
      // Unmounted so that the next status is checked on a page of its own.
      view.unmount();
    }
  });
});
