/*
 * Renders the plan history and the plan detail with the real theme and checks the text a user
 * would read. The history tests go through `renderHistory`, which feeds one answer to a real
 * `PagedList` and puts the route's entry on the main stack. The detail tests render the screen
 * directly from a plan. The stack and the banners outlive a render, so both are cleared after each
 * test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissBanner } from '../../ui/feedback/banners';
import { EntryContext } from '../../ui/navigation/EntryContext';
import { mainStack } from '../../ui/navigation/navigation';
import { StackEntry } from '../../ui/navigation/StackEntry';
import { AppTheme } from '../../ui/theme/AppTheme';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { withFixedBoxHeights } from '../../testing/fixedBoxHeights';
import { PagedList } from '../../ui/remote/PagedList';
import { PlanDetailScreen } from './PlanDetailScreen';
import { PlanHistoryScreen } from './PlanHistoryScreen';
import { readPlanPage } from './planRecords';

withFixedBoxHeights();

async function renderHistory(body: unknown) {
  const queue = new AnswerQueue().answer(answer(200, body));
  const list = new PagedList(() => queue.take('plans'), readPlanPage);
  // The load isn't awaited here; the asynchronous `act` below lets its answer arrive and the
  // resulting updates settle before the test goes on.
  void list.load();
  const entry = StackEntry.route('/HistoryPlan');
  // The entry on the stack and the one in the context are the same object, so the screen is
  // rendered as the page on top.
  mainStack.resetTo(entry);
  await act(async () => {
    render(
      <ThemeProvider theme={AppTheme}>
        <EntryContext.Provider value={entry}>
          <PlanHistoryScreen list={list} />
        </EntryContext.Provider>
      </ThemeProvider>,
    );
  });
}

afterEach(() => {
  mainStack.clear();
  dismissBanner();
});

describe('the plan history', () => {
  // A null `data` has to read as an empty list, not as a failure.
  it.each([{ data: [] }, { data: null }])('says there is nothing for %j', async (body) => {
    await renderHistory(body);
    expect(screen.getByText('دادهای برای نمایش وجود ندارد')).toBeTruthy();
  });

  it('lists each plan with its status and, when sent, its date', async () => {
    await renderHistory({
      data: [
        { id: 2, title: 'طرح دوم', status: 'rejected', created_at: '2024-05-03T06:30:00Z' },
        { id: 1, title: 'طرح اول' },
      ],
    });
    const cards = screen.getAllByRole('button', { name: /طرح/ });
    // `textContent` joins title, status and date without spaces. The instant 06:30 UTC shows as
    // 10:00, three and a half hours ahead. The second plan has neither status nor date, so it gets
    // the under-review label and no date.
    expect(cards.map((card) => card.textContent)).toEqual([
      'طرح دومرد شده۱۴ اردیبهشت ۱۴۰۳، ۱۰:۰۰',
      'طرح اولدر حال بررسی',
    ]);
  });

  it('a card opens the plan as a page', async () => {
    await renderHistory({ data: [{ id: 1, title: 'طرح اول' }] });
    await userEvent.click(screen.getByRole('button', { name: /طرح اول/ }));
    // The card pushes a page of its own instead of opening a named route, so the kind of the top
    // entry is what tells them apart.
    expect(mainStack.top?.kind).toBe('page');
  });
});

describe('the plan detail', () => {
  it.each([
    {
      plan: { title: 'طرح', status: 'accepted', result: 'اجرا شود' },
      status: 'وضعیت طرح: تایید شده',
      comment: 'توضیحات مسئول : اجرا شود',
    },
    {
      plan: { title: 'طرح', created_at: '2024-05-03T06:30:00Z' },
      status: 'وضعیت طرح: در حال بررسی',
      comment: 'توضیحات مسئول : —',
      date: 'تاریخ ثبت: ۱۴ اردیبهشت ۱۴۰۳، ۱۰:۰۰',
    },
  ])('shows "$status" and "$comment"', ({ plan, status, comment, date }) => {
    render(
      <ThemeProvider theme={AppTheme}>
        <PlanDetailScreen plan={plan} />
      </ThemeProvider>,
    );
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText(comment)).toBeTruthy();
    // The first case has no date: the query finds nothing, the chain gives undefined, and that
    // equals the case's missing `date`. The same line thus checks both presence and absence.
    expect(screen.queryByText(/تاریخ ثبت/)?.textContent).toBe(date);
    expect(screen.queryByText(/null/)).toBeNull();
  });
});
