/*
 * Runs the content list against a real `PagedList` fed with prepared answers, covering card order,
 * missing fields, empty lists, paging, retries and pulling down to reload. A shared helper draws
 * the view first and then loads the first page. The tests read the result from the visible cards,
 * the banner and the `before` values the queue was asked with.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../net/ApiClient';
import { readContentPage } from '../../net/contentList';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { withFixedBoxHeights } from '../../testing/fixedBoxHeights';
import { currentBanner } from '../feedback/banners';
import { PagedList } from '../remote/PagedList';
import { AppTheme } from '../theme/AppTheme';
import { ContentListView } from './ContentListView';

withFixedBoxHeights();

const offline: ApiResponse = { statusCode: 1, body: undefined, failure: 'noConnection' };
const emptyText = 'خبری برای نمایش وجود ندارد';
/**
 * Ids count down from the first, as in a list with the newest on top: `news(30, 8)` gives 30 to
 * 23.
 */
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from - index, title: `خبر ${from - index}` }));

/**
 * Answers are used up in the order of the requests: the first one serves the load made here, the
 * following ones serve whatever the test sets off.
 */
async function renderList(...answers: ApiResponse[]) {
  const queue = new AnswerQueue().answer(...answers);
  const list = new PagedList((before) => queue.take(before), readContentPage);
  const onOpen = vi.fn();
  render(
    <ThemeProvider theme={AppTheme}>
      <ContentListView list={list} emptyText={emptyText} onOpen={onOpen} />
    </ThemeProvider>,
  );
  await act(() => list.load());
  return { queue, list, onOpen };
}

/**
 * The name pattern leaves out the retry button. A card's text joins its title and description with
 * no space between them.
 */
const titles = () =>
  screen.queryAllByRole('button', { name: /خبر/ }).map((card) => card.textContent);

describe('the content list', () => {
  it('shows one card per item in server order and opens the tapped one', async () => {
    const records = [
      { title: 'خبر اول', description: 'شرح اول', pic: 'images/a.png' },
      { title: 'خبر دوم', description: 'شرح دوم' },
    ];
    const { onOpen } = await renderList(answer(200, { data: records }));

    expect(titles()).toEqual(['خبر اولشرح اول', 'خبر دومشرح دوم']);
    await userEvent.click(screen.getByRole('button', { name: /خبر دوم/ }));
    expect(onOpen).toHaveBeenCalledWith(records[1]);
  });

  it('shows nothing in place of missing members', async () => {
    await renderList(answer(200, { data: [{ id: 1 }, { id: 2, title: 'تنها عنوان' }] }));
    // Found by list item, because a card without a title has no name that the `titles` pattern
    // could match.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '',
      'تنها عنوان',
    ]);
  });

  // A body without `data` counts as an empty list, not as a failure, so no retry button may
  // appear.
  it.each([
    { name: 'an empty list', body: { data: [] } },
    { name: 'an absent list', body: {} },
  ])('says so for $name', async ({ body }) => {
    await renderList(answer(200, body));
    expect(screen.getByText(emptyText)).toBeDefined();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers a retry when the first page failed, and shows the list it then loads', async () => {
    await renderList(answer(1), answer(200, { data: news(3, 3) }));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByRole('button', { name: /خبر 3/ });
    expect(titles()).toEqual(['خبر 3', 'خبر 2', 'خبر 1']);
  });

  it('asks for the next page near the end; after a failure it keeps the cards and retries at the end', async () => {
    // The first page ends at id 23 and names 23 as the next `before`, so the page after it starts
    // at 22.
    const { queue } = await renderList(
      answer(200, { data: news(30, 8), next_before: 23 }),
      offline,
      answer(200, { data: news(22, 2), next_before: null }),
    );
    // Nothing in the test scrolls: the view asks for the second page by itself, and the offline
    // answer meets that request.
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(
      screen.getByText('ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.'),
    ).toBeDefined();
    expect(titles()).toHaveLength(8);
    await userEvent.click(retry);
    await screen.findByRole('button', { name: /خبر 21/ });
    expect(titles()).toHaveLength(10);
    // The failed request does not move the position, so 23 is asked for twice. The `null` in the
    // last answer ends the list, and no fourth request follows.
    expect(queue.calls).toEqual([[undefined], [23], [23]]);
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('reloads the first page when pulled down with the mouse, without opening the card under it', async () => {
    const { queue, onOpen } = await renderList(
      answer(200, { data: news(2, 2) }),
      answer(200, { data: news(3, 3) }),
    );
    const card = screen.getByRole('button', { name: /خبر 2/ });
    fireEvent.mouseDown(card, { button: 0, clientY: 100 });
    // A pull of 80 pixels already shows the progress indicator; the next move brings it to 200,
    // and the release then reloads.
    fireEvent.mouseMove(card, { clientY: 180 });
    expect(screen.getByRole('progressbar', { hidden: true })).toBeDefined();
    fireEvent.mouseMove(card, { clientY: 300 });
    fireEvent.mouseUp(card, { clientY: 300 });
    // A browser sends a click after the mouse is released, while `fireEvent` sends only what it is
    // told. The click is fired by hand to prove that a pull does not open the card.
    fireEvent.click(card);
    await screen.findByRole('button', { name: /خبر 3/ });
    // Both requests carry no `before`, so the reload starts again from the first page.
    expect(queue.calls).toEqual([[undefined], [undefined]]);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('keeps the list and shows the failure in a banner when the reload fails', async () => {
    await renderList(answer(200, { data: news(2, 2) }), offline);
    const card = screen.getByRole('button', { name: /خبر 2/ });
    fireEvent.mouseDown(card, { button: 0, clientY: 0 });
    fireEvent.mouseMove(card, { clientY: 300 });
    // The asynchronous `act` lets the failed reload settle before the cards and the banner are
    // checked.
    await act(async () => {
      fireEvent.mouseUp(card, { clientY: 300 });
    });
    expect(titles()).toEqual(['خبر 2', 'خبر 1']);
    expect(currentBanner()?.message).toBe(
      'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    );
  });
});
