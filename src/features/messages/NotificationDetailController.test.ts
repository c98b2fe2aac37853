/*
 * Drives the controller of an opened message against queued answers, without drawing a screen.
 * Each test opens it through one helper, waits for the request to settle and then looks at the
 * recorded calls, the load status and the banner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { NotificationDetailController } from './NotificationDetailController';
import type { NotificationRecord } from './notificationAnswers';

const record: NotificationRecord = {
  id: 'b9e2',
  title: 'جلسه',
  message: 'جلسه فردا ساعت ۱۰ برگزار می‌شود.',
  type: 'message',
  read_at: '2024-05-02',
  created_at: '2024-05-01',
};

async function open(queue: AnswerQueue, given: NotificationRecord | undefined) {
  const controller = new NotificationDetailController({
    markRead: (id) => queue.take('markRead', id),
  });
  controller.open(given);
  // A timer runs after the promise callbacks already waiting, so the queued answer has passed
  // through the request by the time the controller is returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

// The banner is shared by the whole module, so one left standing could satisfy the next test.
afterEach(() => dismissBanner());

describe('opening a message', () => {
  // The second case has a `read_at` already: the controller does not look at it and sends the mark
  // again.
  it.each([
    { name: 'an unread message', given: { ...record, read_at: null } },
    { name: 'a message read before, again', given: record },
  ])('marks $name read, then shows it', async ({ given }) => {
    const queue = new AnswerQueue().answer(answer(200, { data: given }));
    const controller = await open(queue, given);

    expect(queue.calls).toEqual([['markRead', 'b9e2']]);
    expect(controller.status.get()).toBe(LoadStatus.sucsess);
    expect(controller.data).toEqual(given);
  });

  it('sends one read request however often the screen asks', async () => {
    const queue = new AnswerQueue().answer(answer(200, {}));
    const controller = await open(queue, record);
    // The first call set the controller's `opened` flag, so this one returns before it reaches the
    // queue, which was given a single answer.
    controller.open(record);
    expect(queue.calls).toHaveLength(1);
  });

  it('does not show the message when the read mark is refused', async () => {
    const queue = new AnswerQueue().answer(answer(404, { data: 'پیام یافت نشد' }));
    const controller = await open(queue, record);

    // The status is what is checked here, because `data` is set before the request goes out and
    // still holds the record after a refusal.
    expect(controller.status.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: 'پیام یافت نشد' });
  });

  it('opened without a record (the route was opened bare) says so and stays empty without calling', async () => {
    const queue = new AnswerQueue();
    const controller = await open(queue, undefined);

    expect(queue.calls).toEqual([]);
    // Without a record `open` returns before the request starts, so the status never leaves its
    // first value.
    expect(controller.status.get()).toBe(LoadStatus.pure);
    expect(currentBanner()).toMatchObject({
      title: 'خطا',
      message: 'داده اعلان یافت نشد',
      color: undefined,
      durationMs: 2000,
    });
  });
});
