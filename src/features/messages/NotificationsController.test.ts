/*
 * Checks how the message box controller splits an answer into new and read messages, what it keeps
 * when a load fails, and that loading again recovers. Prepared answers stand in for the server,
 * and each test reads the public fields after awaiting the load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { currentBanner, dismissBanner } from '../../ui/banners';
import { LoadStatus } from '../../ui/LoadStatus';
import { NotificationsController } from './NotificationsController';

/**
 * Only the id and the read time vary, since the split depends on the read time and the checks
 * compare ids.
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
 * The controller asks for no more than `getNotifications`, so a one-method object is enough.
 */
function controllerAnswering(queue: AnswerQueue): NotificationsController {
  return new NotificationsController({ getNotifications: () => queue.take('getNotifications') });
}

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

afterEach(() => dismissBanner());

describe('splitting the message box', () => {
  // In the first case a, b, c, d carry null, a date, an empty text and "x". Null and empty count
  // as new, giving a and c; any other text counts as read without being parsed as a date, giving b
  // and d.
  it.each([
    {
      name: 'new and read messages keep the server order in their sections',
      messages: [
        message('a', null),
        message('b', '2024-05-02'),
        message('c', ''),
        message('d', 'x'),
      ],
      unread: ['a', 'c'],
      read: ['b', 'd'],
    },
    {
      name: 'an empty read time counts as new',
      messages: [message('a', '')],
      unread: ['a'],
      read: [],
    },
    {
      name: 'all read leaves the new section empty',
      messages: [message('a', '2024'), message('b', '2024')],
      unread: [],
      read: ['a', 'b'],
    },
    { name: 'no messages leave both empty', messages: [], unread: [], read: [] },
  ])('$name', async ({ messages, unread, read }) => {
    const queue = new AnswerQueue().answer(
      answer(200, { data: { notifications: messages, unread_count: unread.length } }),
    );
    const controller = controllerAnswering(queue);

    await controller.loadNotifications();

    expect(controller.status.get()).toBe(LoadStatus.sucsess);
    expect(ids(controller.unreadNotifications)).toEqual(unread);
    expect(ids(controller.readNotifications)).toEqual(read);
    // This count is read from the answer's `unread_count`, not from the length of the split list.
    expect(controller.page?.unreadCount).toBe(unread.length);
  });

  // A numeric id makes the first answer malformed although its status is 200, so the failure comes
  // from reading the body and no server text exists to show.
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
    const controller = controllerAnswering(new AnswerQueue().answer(given));

    await controller.loadNotifications();

    expect(controller.status.get()).toBe(LoadStatus.error);
    // Nothing was loaded before, so the fields must still hold their initial values.
    expect(controller.page).toBeUndefined();
    expect(controller.unreadNotifications).toEqual([]);
    expect(currentBanner()?.message).toBe(banner);
  });

  // The first answer fails and the second succeeds, so finding message a at the end shows that the
  // retry used a fresh request.
  it('loads once when created and again on retry', async () => {
    const queue = new AnswerQueue().answer(
      answer(1),
      answer(200, { data: { notifications: [message('a', null)], unread_count: 1 } }),
    );
    const controller = controllerAnswering(queue);
    // `onInit` drops its promise, so the test cannot await that load directly.
    controller.onInit();
    await Promise.resolve();
    await controller.loadNotifications();
    expect(queue.calls).toEqual([['getNotifications'], ['getNotifications']]);
    expect(ids(controller.unreadNotifications)).toEqual(['a']);
  });
});
