/*
 * Checks the review states a user passes through: which submissions and staff decisions are
 * accepted in which state, where they lead, and what the records look like afterwards. The
 * expected moves are kept in tables that are crossed with the full list of states, so forbidden
 * combinations are tested along with permitted ones. Submissions go through the API, while
 * decisions call decideReview directly on the server's context. One server is shared, but tests
 * that need a user create one with a fresh phone, so they do not disturb each other's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decideReview, ReviewDecisionError } from '../src/review/decideReview';
import {
  listedMemberMembers,
  profileMembers,
  rejectedMemberMembers,
  rejectedUnionMembers,
  rejectedUserMembers,
  rejectionRecordMembers,
  unionRecordMembers,
} from '../../contract/records';
import { userStatuses } from '../../contract/userStatus';
import type { UserStatus } from '../../contract/userStatus';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import {
  freshPhone,
  latestMembersRejectionId,
  membersInfo,
  ownUnionId,
  personalInfo,
  statusOf,
  unionInfo,
  uploadPng,
  userInState,
} from './support/registration';

let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * One way for a user to hand in data. It must succeed with expectedStatus from the states in
 * allowedFrom and move the user to the state in to; from other states a 409 is expected. The send
 * function prepares what its body needs, such as an upload, using just the token.
 */
interface Submission {
  name: string;
  allowedFrom: UserStatus[];
  to: UserStatus;
  expectedStatus: number;
  send(token: string): Promise<{ status: number }>;
}

// From a state without an association or a rejection, the corrections still name an id,
// so that it is the state that refuses them.
const submissions: Submission[] = [
  {
    name: 'PUT users/update',
    allowedFrom: ['otp_verified', 'info_rejected'],
    to: 'info_added',
    expectedStatus: 200,
    // The upload runs in forbidden states too, so it has to work in all of them; the 409 is
    // expected from the update alone.
    send: async (token) =>
      server.call('PUT', 'users/update', {
        token,
        body: personalInfo(await uploadPng(server, token)),
      }),
  },
  {
    name: 'POST unions',
    allowedFrom: ['info_verified'],
    to: 'union_added',
    expectedStatus: 201,
    send: async (token) =>
      server.call('POST', 'unions', { token, body: unionInfo(await uploadPng(server, token)) }),
  },
  {
    name: 'PUT unions/{id}',
    allowedFrom: ['union_rejected'],
    to: 'union_added',
    expectedStatus: 200,
    // With no association of their own, the user sends to unions/1. The expected answer is still
    // 409, which means that the state is judged before the id.
    send: async (token) =>
      server.call('PUT', `unions/${(await ownUnionId(server, token)) ?? 1}`, {
        token,
        body: unionInfo(await uploadPng(server, token)),
      }),
  },
  {
    name: 'POST members',
    allowedFrom: ['union_verified'],
    to: 'members_added',
    expectedStatus: 200,
    send: async (token) => server.call('POST', 'members', { token, body: membersInfo }),
  },
  {
    name: 'PUT members/{id}',
    allowedFrom: ['members_rejected'],
    to: 'members_added',
    expectedStatus: 200,
    // The id in this path belongs to the rejection record, not to a member or a list of members.
    send: async (token) =>
      server.call('PUT', `members/${(await latestMembersRejectionId(server, token)) ?? 1}`, {
        token,
        body: membersInfo,
      }),
  },
];

/**
 * Pairs each of the five submissions with each state. A state added to userStatuses thus brings
 * five new cases, which expect a refusal until it is entered in an allowedFrom list.
 */
const cases = submissions.flatMap((submission) =>
  userStatuses.map((from) => ({
    submission,
    from,
    allowed: submission.allowedFrom.includes(from),
  })),
);

describe('submissions move the review state only from their own states', () => {
  it.each(cases)(
    '$submission.name from $from (allowed: $allowed)',
    async ({ submission, from, allowed }) => {
      const token = await userInState(server, freshPhone(), from);
      const answer = await submission.send(token);
      if (allowed) {
        expect(answer.status).toBe(submission.expectedStatus);
        expect(await statusOf(server, token)).toBe(submission.to);
      } else {
        // A refusal has three parts: the conflict status, a message with Persian letters, and a
        // state that has not moved.
        expect(answer.status).toBe(409);
        expect(dataOf(answer as never)).toMatch(/[آ-ی]/);
        expect(await statusOf(server, token)).toBe(from);
      }
    },
  );
});

describe('a refused submission changes nothing', () => {
  it('keeps the personal data of a user under review', async () => {
    const token = await userInState(server, freshPhone(), 'info_added');
    // The profile is compared as a whole before and after, so a write of even some of the sent
    // fields would show, with the changed name as the plain sign.
    const before = dataOf(await server.call('GET', 'users/profile', { token }));
    const avatar = await uploadPng(server, token);
    const answer = await server.call('PUT', 'users/update', {
      token,
      body: { ...personalInfo(avatar), name: 'دیگری' },
    });
    expect(answer.status).toBe(409);
    expect(dataOf(await server.call('GET', 'users/profile', { token }))).toEqual(before);
  });
});

describe('records that already exist', () => {
  it('a second association for the same user is a 409, not a fault', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'union_verified');
    // A reviewer's manual edit could put the state back while the association stays.
    await server.ctx.db
      .updateTable('users')
      .set({ status: 'info_verified' })
      .where('phone', '=', phone)
      .execute();
    const answer = await server.call('POST', 'unions', {
      token,
      body: unionInfo(await uploadPng(server, token)),
    });
    expect(answer.status).toBe(409);
    // The state must not advance to union_added when no association was stored.
    expect(await statusOf(server, token)).toBe('info_verified');
  });
});

/**
 * Each state appears twice, once for approval and once for rejection.
 */
const decisionCases = userStatuses.flatMap((from) => [
  { from, approve: true },
  { from, approve: false },
]);

/**
 * Lists the states that wait for a decision, with the outcome of approval first and of rejection
 * second. A state absent from this table has nothing to decide, and a decision on it must throw.
 * Approving the members completes the registration, so it leads to user and not to a verified
 * state of its own.
 */
const decisionResults: Partial<Record<UserStatus, [approved: UserStatus, rejected: UserStatus]>> = {
  info_added: ['info_verified', 'info_rejected'],
  union_added: ['union_verified', 'union_rejected'],
  members_added: ['user', 'members_rejected'],
};

describe('staff decisions', () => {
  it.each(decisionCases)('from $from, approve: $approve', async ({ from, approve }) => {
    const phone = freshPhone();
    const token = await userInState(server, phone, from);
    const countBefore = dataOf(await server.call('GET', 'notifications/count', { token }));
    // The literal types keep the two shapes apart: a rejection carries a reason and an approval
    // does not.
    const verdict = approve
      ? { approve: true as const }
      : { approve: false as const, reason: 'ناقص' };
    const expected = decisionResults[from];
    if (!expected) {
      // A refused decision must leave no trace: the state stays the same, and so does the
      // notification count taken before.
      await expect(decideReview(server.ctx, phone, verdict)).rejects.toThrow(ReviewDecisionError);
      expect(await statusOf(server, token)).toBe(from);
      expect(dataOf(await server.call('GET', 'notifications/count', { token }))).toEqual(
        countBefore,
      );
      return;
    }
    await decideReview(server.ctx, phone, verdict);
    expect(await statusOf(server, token)).toBe(approve ? expected[0] : expected[1]);
    const list = dataOf(await server.call('GET', 'notifications', { token })) as {
      notifications: { message: string; read_at: string | null; type: string }[];
    };
    // The first entry is taken as the one this decision created, so the check relies on the list
    // starting with the newest. It must be unread, and after a rejection its message is the reason
    // itself.
    const newest = list.notifications[0];
    expect(newest?.read_at).toBeNull();
    if (!approve) expect(newest?.message).toBe('ناقص');
  });

  it('refuses an unknown phone', async () => {
    // No user is created here, so the phone has no owner. The error is the same type as for a
    // state without a pending decision, so callers can handle both together.
    await expect(decideReview(server.ctx, '09990000000', { approve: true })).rejects.toThrow(
      ReviewDecisionError,
    );
  });
});

describe('rejections come back with the rejected data', () => {
  it('users/rejects gives the personal data as sent and the reason', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    await decideReview(server.ctx, phone, { approve: false, reason: 'کد ملی نادرست است.' });
    const answer = await server.call('GET', 'users/rejects', { token });
    expect(answer.status).toBe(200);
    const data = dataOf(answer) as { user: Record<string, unknown>; reject: { reason: string } };
    expect(data.reject).toEqual({ reason: 'کد ملی نادرست است.' });
    // The avatar is split off because its stored path is generated by the upload and cannot be
    // known in advance; the other fields are compared exactly.
    const { avatar, ...rest } = data.user;
    // Builds the same data that was submitted and drops the avatar, so the argument given here has
    // no effect on the comparison.
    const { avatar: _sentAvatar, ...sent } = personalInfo('');
    void _sentAvatar;
    // The phone was not part of the submitted data; the answer adds it from the user.
    expect(rest).toEqual({ ...sent, phone });
    expect(avatar).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
  });

  it('unions/rejects gives the association with its id; PUT with that id resubmits it', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'union_rejected');
    const data = dataOf(await server.call('GET', 'unions/rejects', { token })) as {
      union: Record<string, unknown> & { id: number };
      reject: { reason: string };
    };
    // The reason was given while userInState brought the user into the rejected state, since this
    // test makes no decision itself.
    expect(data.reject.reason).toBe('مدارک ناخوانا است.');
    expect(data.union).toMatchObject({
      title: 'تشکل فرزندان شاهد',
      member: 25,
      reg_date: '1398/02/11',
    });
    // Compares the complete set of keys, sorted on both sides because their order does not matter.
    // A column that slips into the answer fails here as much as a missing one, which the check of
    // single values above would not notice.
    expect(Object.keys(data.union).sort()).toEqual(
      [
        'id',
        'national_id',
        'valid_from',
        'valid_until',
        'title',
        'reference',
        'activity',
        'reg_num',
        'reg_date',
        'foundation_date',
        'region',
        'member',
        'BAN',
        'ownership',
        'phone',
        'address',
        'statutes',
        'license',
      ].sort(),
    );
    const document = await uploadPng(server, token);
    // The id in the rejection is what the client needs to address the correction.
    const put = await server.call('PUT', `unions/${data.union.id}`, {
      token,
      body: { ...unionInfo(document), title: 'نام اصلاح شده' },
    });
    expect(put.status).toBe(200);
    const union = dataOf(await server.call('GET', 'unions/user-union', { token })) as Record<
      string,
      unknown
    >;
    // The id is unchanged, so the correction updated the existing association and did not create
    // another. Its own status is pending again, with the matching label.
    expect(union).toMatchObject({ id: data.union.id, title: 'نام اصلاح شده', status: 'pending' });
    expect(union.fa_status).toBe('در انتظار بررسی');
  });

  it('members/rejects gives the rejection record and the members; PUT replaces them', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'members_rejected');
    const data = dataOf(await server.call('GET', 'members/rejects', { token })) as {
      reject: { id: number; reason: string; status: number };
      data: Record<string, unknown>[];
    };
    expect(data.reject).toMatchObject({ reason: 'مدارک ناخوانا است.', status: 0 });
    // The rejected members come back in the order in which they were sent.
    expect(data.data.map((member) => member.name)).toEqual(['علی', 'مریم']);
    expect(data.data[0]).toMatchObject({
      fa_gender: 'اقا',
      fa_education: 'فوق لیسانس',
      position: 'CEO',
    });
    // This answer has labels for gender and education but not for the position; the listing of
    // accepted or pending members does carry that label, as checked below.
    expect(data.data[0]).not.toHaveProperty('fa_position');

    // Addressed by the id of the rejection. The body holds a single member where two had been sent
    // before, so a merge could be told apart from a replacement.
    const put = await server.call('PUT', `members/${data.reject.id}`, {
      token,
      body: { members: [{ ...membersInfo.members[0], name: 'حسن' }] },
    });
    expect(put.status).toBe(200);
    const members = dataOf(await server.call('GET', 'members/user-members', { token })) as Record<
      string,
      unknown
    >[];
    // Both earlier members are gone from the list, which shows that the correction replaces the
    // whole set.
    expect(members.map((member) => member.name)).toEqual(['حسن']);
    expect(members[0]).toMatchObject({ fa_position: 'مدیر عامل' });
    // The deletion mark is internal to the table and must not reach the client.
    expect(members[0]).not.toHaveProperty('deleted_at');
  });

  it.each(['users/rejects', 'unions/rejects', 'members/rejects'])(
    '%s without any rejection is a 404 with a Persian message',
    async (path) => {
      // This user has signed in but submitted nothing, so there is no rejection to find.
      const token = await userInState(server, freshPhone(), 'otp_verified');
      const answer = await server.call('GET', path, { token });
      expect(answer.status).toBe(404);
      expect(dataOf(answer)).toMatch(/[آ-ی]/);
    },
  );
});

describe('records carry the Persian labels of their codes', () => {
  it('profile, association and members of a registered user', async () => {
    // A user in the final state has passed all three stages, so profile, association and members
    // all exist for the checks below.
    const token = await userInState(server, freshPhone(), 'user');
    const profile = dataOf(await server.call('GET', 'users/profile', { token }));
    expect(profile).toMatchObject({
      gender: 'female',
      fa_gender: 'خانم',
      fa_relation: 'فرزند شهید',
      fa_education: 'لیسانس',
      fa_province: 'تهران',
    });
    // The count of failed attempts is not part of the profile and must not be sent with it.
    expect(profile).not.toHaveProperty('failed_attempts');
    const union = dataOf(await server.call('GET', 'unions/user-union', { token }));
    // The region label contains a zero-width non-joiner, written as an escape because it would be
    // invisible in the text; without it the comparison would fail.
    expect(union).toMatchObject({
      fa_reference: 'وزارت کشور',
      fa_activity: 'فرهنگی',
      fa_region: 'بین\u200cالمللی',
      fa_ownership: 'استیجاری',
      status: 'verified',
      fa_status: 'تایید شده',
    });
    const members = dataOf(
      await server.call('GET', 'members/user-members', { token }),
    ) as unknown[];
    expect(members[1]).toMatchObject({ fa_position: 'عضو عادی', status: 1 });
  });

  it('user-union and user-members are null before anything was sent', async () => {
    const token = await userInState(server, freshPhone(), 'otp_verified');
    // Here an absence is a normal answer with null data, unlike the rejects endpoints, which
    // answer 404 when there is nothing to show.
    expect(await server.call('GET', 'unions/user-union', { token })).toMatchObject({
      status: 200,
      body: { data: null },
    });
    expect(await server.call('GET', 'members/user-members', { token })).toMatchObject({
      status: 200,
      body: { data: null },
    });
  });
});

describe('each answer sends exactly the members it lists', () => {
  const first = (list: unknown) => (list as unknown[])[0];
  // Builds a function that picks one key, so a table row can name the part of the answer it
  // checks.
  const member = (key: string) => (data: unknown) => (data as Record<string, unknown>)[key];
  // Each row gives a path, a state in which that record exists, the way to reach the record inside
  // the answer, and the contract object whose keys are expected.
  it.each<{ path: string; state: UserStatus; part: (data: unknown) => unknown; members: object }>([
    { path: 'users/profile', state: 'user', part: (data) => data, members: profileMembers },
    { path: 'unions/user-union', state: 'user', part: (data) => data, members: unionRecordMembers },
    { path: 'members/user-members', state: 'user', part: first, members: listedMemberMembers },
    {
      path: 'users/rejects',
      state: 'info_rejected',
      part: member('user'),
      members: rejectedUserMembers,
    },
    {
      path: 'unions/rejects',
      state: 'union_rejected',
      part: member('union'),
      members: rejectedUnionMembers,
    },
    {
      path: 'members/rejects',
      state: 'members_rejected',
      part: member('reject'),
      members: rejectionRecordMembers,
    },
    {
      path: 'members/rejects',
      state: 'members_rejected',
      // The answer holds the rejection and the list side by side, so this takes the list under
      // data and then its first member.
      part: (data) => first(member('data')(data)),
      members: rejectedMemberMembers,
    },
  ])('$path in $state', async ({ path, state, part, members }) => {
    const token = await userInState(server, freshPhone(), state);
    const sent = part(dataOf(await server.call('GET', path, { token })));
    // The keys must match in both directions: an extra one in the answer fails just like one the
    // contract lists but the server omits. The values do not count here.
    expect(Object.keys(sent as object).sort()).toEqual(Object.keys(members).sort());
  });
});
