/*
 * Loads a `PagedList` from queued server answers through the real page reader and checks which
 * rows the message box would lay out. The splitting tests pass the loaded items to
 * `messageBoxSections` and compare one short word per row. The failure tests look at the list's
 * status, its empty contents and the banner instead. Banners are state outside the list, so the
 * current one is dismissed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { PagedList } from '../../ui/remote/PagedList';
import { messageBoxSections, type MessageBoxRow } from './messageBoxRows';
import { readNotificationPage, type NotificationRecord } from './notificationAnswers';

/**
 * Only the id and the read time vary. The creation date is the same for all messages, so the order
 * the tests expect can come only from the order of the answer.
 */
const message = (id: string, readAt: string | null) => ({
  id,
  title: `پیام ${id}`,
  message: 'متن',
  type: 'message',
  read_at: readAt,
  created_at: '2024-05-01',
});

/**
 * `before` is the cursor of the wanted page: undefined for the first one, later the `next_before`
 * of the previous answer. The queue notes it in `calls`, which is how the tests see which page was
 * asked for.
 */
function boxAnswering(queue: AnswerQueue): PagedList<NotificationRecord> {
  return new PagedList((before) => queue.take('getNotifications', before), readNotificationPage);
}

// A row as a short word: the heading's text, the card's id, or a dash for the divider.
const shown = (row: MessageBoxRow) =>
  row.kind === 'heading' ? row.text : row.kind === 'card' ? row.record.id : '-';

afterEach(() => dismissBanner());

describe('splitting the message box', () => {
  // The read time is never parsed as a date: null and the empty string count as new, and other
  // text, even 'x', counts as read. In the first case a and c therefore go up and b and d go down.
  it.each([
    {
      name: 'new and read messages keep the server order in their sections',
      messages: [
        message('a', null),
        message('b', '2024-05-02'),
        message('c', ''),
        message('d', 'x'),
      ],
      rows: ['پیام های جدید', 'a', 'c', '-', 'پیامهای خوانده شده', 'b', 'd'],
    },
    {
      name: 'an empty read time counts as new',
      messages: [message('a', '')],
      rows: ['پیام های جدید', 'a'],
    },
    {
      name: 'all read leaves the new section out',
      messages: [message('a', '2024'), message('b', '2024')],
      rows: ['پیامهای خوانده شده', 'a', 'b'],
    },
    { name: 'no messages leave both out', messages: [], rows: [] },
  ])('$name', async ({ messages, rows }) => {
    // The reader demands an integer `unread_count`, but the rows ignore its value, so zero does no
    // harm beside unread messages.
    const queue = new AnswerQueue().answer(
      answer(200, { data: { notifications: messages, unread_count: 0 } }),
    );
    const box = boxAnswering(queue);

    await box.load();

    expect(box.status.get()).toBe(LoadStatus.sucsess);
    expect(messageBoxSections(box.items).map(shown)).toEqual(rows);
  });

  it('puts a later page’s new messages in the new section, above the read ones', async () => {
    const queue = new AnswerQueue().answer(
      answer(200, {
        data: { notifications: [message('d', null), message('c', '2024')], unread_count: 2 },
        next_before: 'c',
      }),
      answer(200, {
        data: { notifications: [message('b', null), message('a', '2024')], unread_count: 2 },
        next_before: null,
      }),
    );
    const box = boxAnswering(queue);
    await box.load();
    await box.loadNextPage();
    expect(queue.calls).toEqual([
      ['getNotifications', undefined],
      ['getNotifications', 'c'],
    ]);
    // The split runs over the items of both pages together. The server order d, c, b, a gives d, b
    // as new and c, a as read, so b from the second page lands above c from the first.
    expect(messageBoxSections(box.items).map(shown)).toEqual([
      'پیام های جدید',
      'd',
      'b',
      '-',
      'پیامهای خوانده شده',
      'c',
      'a',
    ]);
  });

  // A numeric id in a single message is enough to fail the whole list, since neither the quick
  // pass nor the schema accepts it.
  it.each([
    {
      name: 'a malformed list fails without a banner',
      answer: answer(200, {
        data: { notifications: [{ ...message('a', null), id: 1 }], unread_count: 1 },
      }),
      banner: undefined,
    },
    { name: 'no answer fails without a banner', answer: answer(1), banner: undefined },
    {
      name: 'an error answer shows the server’s text',
      answer: answer(500, { data: 'خطای سرور' }),
      banner: 'خطای سرور',
    },
  ])('$name and keeps nothing of it', async ({ answer: given, banner }) => {
    const box = boxAnswering(new AnswerQueue().answer(given));

    await box.load();

    expect(box.status.get()).toBe(LoadStatus.error);
    expect(box.value).toBeUndefined();
    expect(box.items).toEqual([]);
    // With no banner showing, the optional chain gives undefined, which is what the silent cases
    // expect.
    expect(currentBanner()?.message).toBe(banner);
  });

  it('loads once when created and again on retry', async () => {
    const queue = new AnswerQueue().answer(
      answer(1),
      answer(200, { data: { notifications: [message('a', null)], unread_count: 1 } }),
    );
    const box = boxAnswering(queue);
    // The load started here uses up the failed answer, and the explicit one below gets the good
    // answer. Both ask with an undefined cursor, because a failed first page leaves no place to
    // continue from.
    box.onInit();
    await Promise.resolve();
    await box.load();
    expect(queue.calls).toEqual([
      ['getNotifications', undefined],
      ['getNotifications', undefined],
    ]);
    expect(box.items.map((record) => record.id)).toEqual(['a']);
  });
});
