/*
 * Runs the message box with a real paged list whose answers come from a queue, so reading,
 * sectioning and drawing are tested together. Each test fills the box through one helper and then
 * checks headings, cards, the page opened by a press, or how many rows a long box draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { withFixedBoxHeights } from '../../testing/fixedBoxHeights';
import { renderScreen } from '../../testing/renderScreen';
import { mainStack } from '../../ui/navigation/navigation';
import { PagedList } from '../../ui/remote/PagedList';
import { readNotificationPage } from './notificationAnswers';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * The length of the id picks the day: 'a' gives 2024-05-01 and 'abc' gives 2024-05-03. Ids must
 * stay within nine characters, or the date is no longer valid.
 */
const message = (id: string, readAt: string | null) => ({
  id,
  title: `عنوان ${id}`,
  message: `متن ${id}`,
  type: 'message',
  read_at: readAt,
  created_at: `2024-05-0${id.length}T06:30:00Z`,
});

withFixedBoxHeights();
// The navigation stack outlives a test; emptied, its top can only be a page this test opened.
beforeEach(() => mainStack.clear());

async function showBox(messages: unknown[]) {
  const queue = new AnswerQueue().answer(
    answer(200, { data: { notifications: messages, unread_count: 0 } }),
  );
  const list = new PagedList(() => queue.take('list'), readNotificationPage);
  void list.load();
  renderScreen(<NotificationsScreen list={list} />);
  // Lets the queued answer arrive and the drawing it causes finish before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * Headings come back in document order, so comparing the list checks their order as well as their
 * text.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('NotificationsScreen', () => {
  // The second case has an empty `read_at`, which counts as unread just as null does.
  it.each([
    {
      name: 'new and read messages: both sections and the divider between them',
      messages: [message('a', null), message('b', '2024')],
      headings: ['پیام های جدید', 'پیامهای خوانده شده'],
      divider: true,
    },
    {
      name: 'only new messages: their section without a divider',
      messages: [message('a', '')],
      headings: ['پیام های جدید'],
      divider: false,
    },
    {
      name: 'only read messages: their section without the new heading or divider',
      messages: [message('a', '2024')],
      headings: ['پیامهای خوانده شده'],
      divider: false,
    },
  ])('$name', async ({ messages, headings: expected, divider }) => {
    await showBox(messages);
    expect(headings()).toEqual(expected);
    expect(screen.queryByRole('separator') !== null).toBe(divider);
    expect(screen.queryByText('پیامی وجود ندارد')).toBeNull();
  });

  it('says there is no message for an empty box', async () => {
    await showBox([]);
    expect(screen.getByText('پیامی وجود ندارد')).toBeDefined();
    expect(headings()).toEqual([]);
  });

  it('lists each card with its title and time, and opens the detail with its record', async () => {
    const record = message('abc', null);
    await showBox([record]);
    const card = screen.getByRole('button', { name: /عنوان abc/ });
    // 06:30 UTC on 3 May 2024 is 10:00 in Tehran, on 14 Ordibehesht 1403.
    expect(within(card).getByText('۱۴ اردیبهشت ۱۴۰۳، ۱۰:۰۰')).toBeDefined();

    fireEvent.click(card);

    expect(mainStack.top?.name).toBe('/singleNotification');
    expect(mainStack.top?.routeArguments).toEqual({ record });
  });

  it('draws only the rows near the visible part of a long box', async () => {
    await showBox(Array.from({ length: 5000 }, (_, index) => message(`m${index}`, null)));
    const drawn = screen.getAllByRole('listitem').length;
    // The lower bound keeps an empty list from passing, and the upper one shows that the 5000
    // messages are not all drawn; the exact number is left open.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
  });
});
