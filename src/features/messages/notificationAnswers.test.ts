/*
 * Tests the message box reader in two ways: with fixed bodies that it must read or refuse, and by
 * holding its quick path against the schema's own reading. The comparison goes through outcome,
 * which turns a returned page or a thrown error into a plain value, so the two readers can be
 * compared where they fail as well. One bad message is enough to fail a whole answer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../net/answerReaders';
import { bodyNear, fuzzRuns, fuzzSeed } from '../../testing/answerArbitraries';
import { readNotificationsAnswer, readNotificationsAnswerBySchema } from './notificationAnswers';

const message = {
  id: '7f1c',
  title: 'تایید مدارک',
  message: 'مدارک شما تایید شد.',
  type: 'review',
  read_at: null,
  created_at: '2024-05-01T10:00:00.000Z',
};

/**
 * Passing undefined as the count would bring in the default of 1, so the case without a count
 * writes its body out by hand.
 */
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

  // A member set to undefined stands for one left out: undefined is neither a string nor null, so
  // title and read_at both refuse it.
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

// What the reader ends in: the page it read, or the kind of error it threw.
function outcome(read: (body: unknown) => unknown, body: unknown): unknown {
  try {
    return { page: read(body) };
  } catch (error) {
    // An unexpected error keeps its own text, so a crash in one reader does not compare equal to a
    // RecordReadError from the other.
    return { threw: error instanceof RecordReadError ? 'RecordReadError' : String(error) };
  }
}

describe('the quick reading of the message box', () => {
  // Holds read_at in its three accepted forms, null, empty and filled, so the bodies derived from
  // this box start from all of them.
  const box = answerWith(
    [message, { ...message, id: '8a', read_at: '' }, { ...message, id: '9b', read_at: '2024' }],
    2,
  );

  // Bodies on which a plain check and a schema could easily part. Iterating over the hole yields
  // undefined, the created object has its members on the prototype, and NaN and Infinity are
  // numbers to typeof but not integers.
  it.each([
    // eslint-disable-next-line no-sparse-arrays -- a list with a hole is what is tested
    { name: 'a hole in the list', body: answerWith([message, , message]) },
    { name: 'an extra member', body: answerWith([{ ...message, extra: 1 }]) },
    { name: 'a member inherited, not own', body: answerWith([Object.create(message)]) },
    { name: 'a count that is not a number', body: answerWith([message], Number.NaN) },
    { name: 'an endless count', body: answerWith([message], Infinity) },
    {
      name: 'a box of many',
      body: answerWith(
        Array.from({ length: 300 }, () => message),
        300,
      ),
    },
  ])('agrees with the schema on $name', ({ body }) => {
    expect(outcome(readNotificationsAnswer, body)).toEqual(
      outcome(readNotificationsAnswerBySchema, body),
    );
  });

  it('agrees with the schema on every body near a well-formed box', () => {
    fc.assert(
      fc.property(bodyNear(box), (body) => {
        // No expected page is written down: the schema's outcome is the measure, whether it reads
        // the body or throws.
        expect(outcome(readNotificationsAnswer, body)).toEqual(
          outcome(readNotificationsAnswerBySchema, body),
        );
      }),
      { numRuns: fuzzRuns(3000), seed: fuzzSeed },
    );
  });
});
