/*
 * Pins down how server answers become records: which gaps a reader tolerates and which shapes it
 * refuses. Each reader takes the whole answer body and looks under its data member. The first
 * table compares the returned value; the second requires a RecordReadError, so a malformed answer
 * never passes as a half-filled record. The last test calls the underlying readOrThrow with a
 * schema directly.
 */
import { describe, expect, it } from 'vitest';
import {
  readMemberRejectsAnswer,
  readOrThrow,
  readProfileAnswer,
  readUnionRejectsAnswer,
  readUserMembersAnswer,
  readUserRejectsAnswer,
  readUserStatusAnswer,
  readUserUnionAnswer,
  RecordReadError,
} from './answerReaders';
import { userRecordSchema } from './records';

/**
 * A member with all its fields filled. It has to come back equal, so a field the reader did not
 * know, and therefore dropped, would fail the list test. code and phone are texts because numbers
 * would lose their leading zeros: 0012345678 would become 12345678.
 */
const member = {
  id: 5,
  name: 'زهرا',
  family: 'احمدی',
  gender: 'female',
  position: 'CEO',
  code: '0012345678',
  phone: '09120000000',
  education: 'MSc',
  relation: 'MC',
  union_id: 2,
  status: 0,
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-01-02 10:00:00',
  fa_gender: 'خانم',
  fa_relation: 'فرزند شهید',
  fa_education: 'فوق لیسانس',
  fa_position: 'مدیر عامل',
};

// Missing and null are treated alike here: a record without data reads as {}, a list with null
// data as [], and a null member disappears. An empty text is a value and stays.
describe('reading good answers', () => {
  // Two results are shaped differently from the answer. The reject readers fill in a missing user
  // or reject with {}, so callers can read its members without a check, and the member rejects'
  // inner data list is returned as members. A status outside the known ones, such as "banned",
  // passes through as it is.
  it.each([
    {
      name: 'profile with only id and name',
      read: readProfileAnswer,
      body: { data: { id: 1, name: 'علی' } },
      value: { id: 1, name: 'علی' },
    },
    {
      name: 'null members are empty, unknown members are dropped',
      read: readProfileAnswer,
      body: { data: { id: 1, avatar: null, fa_role: 'کاربر', extra: [1] } },
      value: { id: 1, fa_role: 'کاربر' },
    },
    { name: 'profile without data', read: readProfileAnswer, body: {}, value: {} },
    { name: 'profile with null data', read: readProfileAnswer, body: { data: null }, value: {} },
    {
      name: 'an empty text stays an empty text',
      read: readProfileAnswer,
      body: { data: { job: '' } },
      value: { job: '' },
    },
    { name: 'known status', read: readUserStatusAnswer, body: { data: 'user' }, value: 'user' },
    {
      name: 'unknown status read unchanged',
      read: readUserStatusAnswer,
      body: { data: 'banned' },
      value: 'banned',
    },
    { name: 'status without data', read: readUserStatusAnswer, body: {}, value: undefined },
    {
      name: 'user rejects',
      read: readUserRejectsAnswer,
      body: { data: { user: { phone: '0912', name: 'علی' }, reject: { reason: 'کد ملی نادرست' } } },
      value: { user: { phone: '0912', name: 'علی' }, reject: { reason: 'کد ملی نادرست' } },
    },
    {
      name: 'user rejects with null parts',
      read: readUserRejectsAnswer,
      body: { data: { user: null } },
      value: { user: {}, reject: {} },
    },
    {
      name: 'user rejects without data',
      read: readUserRejectsAnswer,
      body: {},
      value: { user: {}, reject: {} },
    },
    {
      name: 'union with a whole member count',
      read: readUserUnionAnswer,
      body: {
        data: { id: 2, title: 'تشکل نمونه', member: 12, BAN: 'IR12', reg_date: '1402/01/05' },
      },
      value: { id: 2, title: 'تشکل نمونه', member: 12, BAN: 'IR12', reg_date: '1402/01/05' },
    },
    {
      name: 'union rejects',
      read: readUnionRejectsAnswer,
      body: {
        data: { union: { id: 2, license: 'uploads/l.png' }, reject: { reason: 'پروانه نامعتبر' } },
      },
      value: { union: { id: 2, license: 'uploads/l.png' }, reject: { reason: 'پروانه نامعتبر' } },
    },
    {
      name: 'members in the server order',
      read: readUserMembersAnswer,
      body: { data: [member, { id: 3 }, { id: 9, name: null }] },
      value: [member, { id: 3 }, { id: 9 }],
    },
    {
      name: 'members with null data',
      read: readUserMembersAnswer,
      body: { data: null },
      value: [],
    },
    {
      name: 'member rejects with an empty list',
      read: readMemberRejectsAnswer,
      body: {
        data: { reject: { id: 4, reason: 'تعداد کم است', user_id: 1, status: 0 }, data: [] },
      },
      value: { reject: { id: 4, reason: 'تعداد کم است', user_id: 1, status: 0 }, members: [] },
    },
    {
      name: 'member rejects with members',
      read: readMemberRejectsAnswer,
      body: { data: { reject: { reason: 'x' }, data: [{ id: 1, status: 2 }] } },
      value: { reject: { reason: 'x' }, members: [{ id: 1, status: 2 }] },
    },
  ])(
    '$name',
    ({
      read,
      body,
      value,
    }: {
      /**
       * The readers return different types; this annotation gives them one signature, so a single
       * test body can call whichever the row holds.
       */
      read: (body: unknown) => unknown;
      body: unknown;
      value: unknown;
    }) => {
      // toEqual ignores members that are undefined, so a null avatar may end up either absent or
      // undefined.
      expect(read(body)).toEqual(value);
    },
  );
});

describe('failing malformed answers', () => {
  // Nothing is converted: '12' is no id, a phone sent as a number is no text, and 2.5 is no count.
  // One bad entry fails the whole list, as the 7 beside a good member shows. A body of {} is
  // readable in the table above, but undefined, which ApiClient returns for an empty answer, is
  // not. Infinity can really arrive, since JSON.parse turns an oversized number such as 1e999 into
  // it.
  it.each([
    { name: 'id as a string of digits', read: readProfileAnswer, body: { data: { id: '12' } } },
    {
      name: 'member count with a fraction',
      read: readUserUnionAnswer,
      body: { data: { member: 2.5 } },
    },
    {
      name: 'text member as a number',
      read: readProfileAnswer,
      body: { data: { phone: 9120000000 } },
    },
    {
      name: 'text member as a boolean',
      read: readUserUnionAnswer,
      body: { data: { title: true } },
    },
    {
      name: 'integer member as a boolean',
      read: readUserMembersAnswer,
      body: { data: [{ status: false }] },
    },
    {
      name: 'data is a list where a record belongs',
      read: readProfileAnswer,
      body: { data: [{ id: 1 }] },
    },
    {
      name: 'data is a text where a record belongs',
      read: readUserUnionAnswer,
      body: { data: 'none' },
    },
    { name: 'members data is an object', read: readUserMembersAnswer, body: { data: { id: 1 } } },
    {
      name: 'a member that is not an object',
      read: readUserMembersAnswer,
      body: { data: [{ id: 1 }, 7] },
    },
    { name: 'status as a number', read: readUserStatusAnswer, body: { data: 3 } },
    { name: 'reject is a text', read: readUserRejectsAnswer, body: { data: { reject: 'no' } } },
    {
      name: 'reason as a number',
      read: readUnionRejectsAnswer,
      body: { data: { reject: { reason: 1 } } },
    },
    {
      name: 'inner members list is a text',
      read: readMemberRejectsAnswer,
      body: { data: { data: 'x' } },
    },
    { name: 'no body at all', read: readProfileAnswer, body: undefined },
    { name: 'body is a list', read: readUserMembersAnswer, body: [member] },
    { name: 'body is a text', read: readUserStatusAnswer, body: 'user' },
    {
      name: 'infinite integer',
      read: readProfileAnswer,
      body: { data: { failed_attempts: Infinity } },
    },
  ])('$name', ({ read, body }: { read: (body: unknown) => unknown; body: unknown }) => {
    // The call is wrapped so that expect can catch what it throws. Naming the class matters: a
    // TypeError from reading a member of undefined would not count as a proper refusal.
    expect(() => read(body)).toThrow(RecordReadError);
  });

  it('names the offending member in the error', () => {
    // The record is passed without the data wrapper, as readOrThrow applies the schema to exactly
    // what it is given. name is valid here, which leaves id as the member the message has to point
    // to.
    expect(() => readOrThrow(userRecordSchema, { name: 'علی', id: '12' })).toThrow(/id/);
  });
});
