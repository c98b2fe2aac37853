import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../net/answerReaders';
import { readNotificationsAnswer } from './notificationAnswers';

const message = {
  id: '7f1c',
  title: 'تایید مدارک',
  message: 'مدارک شما تایید شد.',
  type: 'review',
  read_at: null,
  created_at: '2024-05-01T10:00:00.000Z',
};

const answerWith = (notifications: unknown, unreadCount: unknown = 1) => ({
  data: { notifications, unread_count: unreadCount },
});

describe('reading the message box answer', () => {
  it.each([
    { name: 'an unread message', body: answerWith([message]) },
    { name: 'a read message', body: answerWith([{ ...message, read_at: '2024-05-02' }]) },
    { name: 'an empty read time', body: answerWith([{ ...message, read_at: '' }]) },
    { name: 'no messages', body: answerWith([], 0) },
  ])('reads $name', ({ body }) => {
    const page = readNotificationsAnswer(body);
    expect(page.notifications).toEqual(body.data.notifications);
    expect(page.unreadCount).toBe(body.data.unread_count);
  });

  it.each([
    { name: 'a numeric id', body: answerWith([{ ...message, id: 7 }]) },
    { name: 'no title', body: answerWith([{ ...message, title: undefined }]) },
    { name: 'a null message', body: answerWith([{ ...message, message: null }]) },
    { name: 'no type', body: answerWith([{ ...message, type: undefined }]) },
    { name: 'a read time that is a number', body: answerWith([{ ...message, read_at: 0 }]) },
    { name: 'no read time at all', body: answerWith([{ ...message, read_at: undefined }]) },
    { name: 'a numeric creation time', body: answerWith([{ ...message, created_at: 1 }]) },
    { name: 'a message that is a list', body: answerWith([[message]]) },
    { name: 'notifications that are not a list', body: answerWith({ 0: message }) },
    { name: 'a count sent as text', body: answerWith([message], '1') },
    { name: 'a fractional count', body: answerWith([message], 1.5) },
    { name: 'no count', body: { data: { notifications: [message] } } },
    { name: 'no data', body: {} },
    { name: 'data that is null', body: { data: null } },
    { name: 'a body that is a list', body: [answerWith([message])] },
    { name: 'no body', body: undefined },
  ])('fails the whole list for $name', ({ body }) => {
    expect(() => readNotificationsAnswer(body)).toThrow(RecordReadError);
  });
});
