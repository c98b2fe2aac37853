/*
 * Checks, by calls to a started server, that users read and change only their own records and that
 * calls without a token are refused. Two people are built once with the same history, their phones
 * written into reasons and messages, so an answer meant for the other one differs. Reads run for
 * both; writes aim one person at another's ids and then compare the target with its earlier state.
 * The tests share this state and depend on their order: unread counts are taken before anything is
 * marked read, and bahram has to stay in members_rejected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decideReview } from '../src/review/decideReview';
import { notifyUser } from '../src/notifications/notifyUser';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import {
  freshPhone,
  latestMembersRejectionId,
  membersInfo,
  must,
  oneMember,
  ownUnionId,
  personalInfo,
  sendInfo,
  sendMembers,
  sendUnion,
  statusOf,
  unionInfo,
  uploadPng,
  userInState,
} from './support/registration';
import type { UserStatus } from '../../contract/userStatus';

let server: CoreServer;

interface Person {
  phone: string;
  token: string;
  unionId: number;
  /**
   * The id that PUT members/{id} takes: it names the rejection being answered, not a member or an
   * association.
   */
  membersRejectionId: number;
  /**
   * What the notifications list answered at the end of the setup, before any test marks one read.
   */
  notificationIds: string[];
}

/**
 * Stops the setup at the value that is missing; otherwise undefined would end up in a later path
 * such as "unions/undefined" and fail far from its cause.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} after the setup calls`);
  return value;
}

/** Someone whose every stage was rejected once, with reasons that name them. */
async function personWithHistory(): Promise<Person> {
  const phone = freshPhone();
  const token = await server.signIn(phone);
  // The stage goes only into the reason text, as in "union <phone>". decideReview is not told
  // which stage is meant, so the steps below must keep their order.
  const reject = (stage: string) =>
    decideReview(server.ctx, phone, { approve: false, reason: `${stage} ${phone}` });
  const approve = () => decideReview(server.ctx, phone, { approve: true });

  await sendInfo(server, token);
  await reject('info');
  // The same details are sent a second time because the first were refused; approval then opens
  // the way to the association.
  await sendInfo(server, token);
  await approve();
  await sendUnion(server, token);
  await reject('union');
  const unionId = required(await ownUnionId(server, token), 'association');
  // The association is corrected by PUT on its own id, unlike the personal details, which are
  // simply sent again.
  const body = unionInfo(await uploadPng(server, token));
  await must(server.call('PUT', `unions/${unionId}`, { token, body }));
  await approve();
  await sendMembers(server, token);
  // The members are left rejected on purpose: later tests expect this person's status to be
  // members_rejected.
  await reject('members');
  const membersRejectionId = required(
    await latestMembersRejectionId(server, token),
    'members rejection',
  );
  const userId = (dataOf(await server.call('GET', 'users/profile', { token })) as { id: number })
    .id;
  // Goes in before the list is read below, so that the collected ids can include it.
  await notifyUser(
    server.ctx.db,
    userId,
    { title: phone, message: phone, type: 'message' },
    new Date(),
  );
  const list = dataOf(await server.call('GET', 'notifications', { token })) as {
    notifications: { id: string }[];
  };
  return {
    phone,
    token,
    unionId,
    membersRejectionId,
    notificationIds: list.notifications.map((notification) => notification.id),
  };
}

let alice: Person;
let bahram: Person;

// personWithHistory uses the shared server variable, so the server has to be started before either
// person is built.
beforeAll(async () => {
  server = await startCoreServer();
  alice = await personWithHistory();
  bahram = await personWithHistory();
});
afterAll(async () => {
  await server.close();
});

type Reader = (person: Person) => Promise<unknown>;

/**
 * Takes the path first and the person later. The server is looked up only when the inner function
 * runs, which lets the table below be built while server is still unassigned.
 */
const get = (path: string) => async (person: Person) =>
  dataOf(await server.call('GET', path, { token: person.token }));

// Each read, and what in its answer must belong to the caller.
const ownReads: { call: string; ownerOf: Reader; expected: (person: Person) => unknown }[] = [
  {
    call: 'users/profile',
    ownerOf: async (person) => ((await get('users/profile')(person)) as { phone: string }).phone,
    expected: (person) => person.phone,
  },
  {
    call: 'users/rejects',
    ownerOf: async (person) =>
      (
        (await get('users/rejects')(person)) as {
          reject: { reason: string };
          user: { phone: string };
        }
      ).reject.reason,
    // The details were approved after this rejection, yet the call is still expected to answer its
    // reason.
    expected: (person) => `info ${person.phone}`,
  },
  {
    call: 'unions/user-union',
    ownerOf: async (person) => ((await get('unions/user-union')(person)) as { id: number }).id,
    expected: (person) => person.unionId,
  },
  {
    call: 'unions/rejects',
    ownerOf: async (person) => {
      const data = (await get('unions/rejects')(person)) as {
        union: { id: number };
        reject: { reason: string };
      };
      // The id and the reason are compared together, so the right association paired with another
      // user's rejection fails as well.
      return [data.union.id, data.reject.reason];
    },
    expected: (person) => [person.unionId, `union ${person.phone}`],
  },
  {
    call: 'members/rejects',
    ownerOf: async (person) => {
      const data = (await get('members/rejects')(person)) as {
        reject: { id: number };
        data: { union_id: number }[];
      };
      // Reduces the members to the distinct associations they belong to. Three members of
      // association 7 give [7]; one stray member of association 8 would give [7, 8] and fail, and
      // so would an empty list, which gives [].
      return [data.reject.id, [...new Set(data.data.map((member) => member.union_id))]];
    },
    expected: (person) => [person.membersRejectionId, [person.unionId]],
  },
  {
    call: 'members/user-members',
    ownerOf: async (person) => {
      const members = (await get('members/user-members')(person)) as { union_id: number }[];
      return [...new Set(members.map((member) => member.union_id))];
    },
    expected: (person) => [person.unionId],
  },
  {
    call: 'notifications',
    ownerOf: async (person) => {
      const page = (await get('notifications')(person)) as { notifications: { id: string }[] };
      // Both sides are sorted, so the order of the list is not part of this check.
      return page.notifications.map((notification) => notification.id).sort();
    },
    expected: (person) => [...person.notificationIds].sort(),
  },
];

describe('each user reads only their own records', () => {
  // Cases carry a name instead of a person: it.each reads them while the tests are being
  // collected, before beforeAll has assigned alice and bahram.
  const cases = ownReads.flatMap((read) => [
    { ...read, who: 'alice' as const },
    { ...read, who: 'bahram' as const },
  ]);
  it.each(cases)('$call as $who', async ({ ownerOf, expected, who }) => {
    const person = who === 'alice' ? alice : bahram;
    expect(await ownerOf(person)).toEqual(expected(person));
  });

  it("notifications/count counts the caller's unread messages only", async () => {
    const countOf = async (person: Person) =>
      (
        dataOf(await server.call('GET', 'notifications/count', { token: person.token })) as {
          unread_count: number;
        }
      ).unread_count;
    // Equal to the whole list only because nothing has been marked read yet; the test that does so
    // comes later.
    expect(await countOf(alice)).toBe(alice.notificationIds.length);
    expect(await countOf(bahram)).toBe(bahram.notificationIds.length);
  });
});

const markRead = (person: Person, notificationId: string | undefined) =>
  server.call('POST', `notifications/${notificationId}/read`, { token: person.token, body: {} });

describe("nobody writes another user's records", () => {
  it("marking someone else's notification read is a 404 and leaves it unread", async () => {
    const target = alice.notificationIds[0];
    const answer = await markRead(bahram, target);
    expect(answer.status).toBe(404);
    const page = dataOf(await server.call('GET', 'notifications', { token: alice.token })) as {
      notifications: { id: string; read_at: string | null }[];
    };
    // A notification missing from the page fails here too: find then gives undefined, which is not
    // null.
    expect(
      page.notifications.find((notification) => notification.id === target)?.read_at,
    ).toBeNull();
  });

  it("marking one's own notification read sets read_at once", async () => {
    const target = bahram.notificationIds[0];
    const first = await markRead(bahram, target);
    expect(first.status).toBe(200);
    const readAt = (dataOf(first) as { read_at: string }).read_at;
    expect(readAt).toEqual(expect.any(String));
    // Marking it again must answer the time of the first call, not a new one.
    const again = await markRead(bahram, target);
    expect((dataOf(again) as { read_at: string }).read_at).toBe(readAt);
  });

  it("correcting members with someone else's rejection id is a 404 and changes nothing", async () => {
    const before = dataOf(await server.call('GET', 'members/user-members', { token: alice.token }));
    const answer = await server.call('PUT', `members/${alice.membersRejectionId}`, {
      token: bahram.token,
      body: membersInfo,
    });
    expect(answer.status).toBe(404);
    expect(
      dataOf(await server.call('GET', 'members/user-members', { token: alice.token })),
    ).toEqual(before);
    // The refused correction must not move the sender on to members_added either.
    expect(await statusOf(server, bahram.token)).toBe('members_rejected');
  });

  // 2147483648 is one more than the largest signed 32-bit integer, 2147483647. The longer id is
  // still below the largest integer a JavaScript number holds exactly, so it is not altered by
  // rounding.
  it.each(['2147483648', '999999999999999'])(
    'an id too large for any record (%s) is a 404 and changes nothing',
    async (id) => {
      const answer = await server.call('PUT', `members/${id}`, {
        token: bahram.token,
        body: membersInfo,
      });
      expect(answer.status).toBe(404);
      expect(await statusOf(server, bahram.token)).toBe('members_rejected');
      // A new user in union_rejected sends the association's correction, since bahram is already
      // past that stage; the id is then what is wrong with the call.
      const ownerToken = await userInState(server, freshPhone(), 'union_rejected');
      const union = await server.call('PUT', `unions/${id}`, {
        token: ownerToken,
        body: unionInfo(await uploadPng(server, ownerToken)),
      });
      expect(union.status).toBe(404);
      expect(await statusOf(server, ownerToken)).toBe('union_rejected');
    },
  );

  it("correcting someone else's association is a 404 and changes nothing", async () => {
    const owner = freshPhone();
    const ownerToken = await userInState(server, owner, 'union_rejected');
    // The intruder is in the same state as the owner and sends a picture of their own, which
    // leaves the foreign id as the reason for the refusal.
    const intruderToken = await userInState(server, freshPhone(), 'union_rejected');
    const ownersUnion = dataOf(
      await server.call('GET', 'unions/user-union', { token: ownerToken }),
    ) as {
      id: number;
    };
    // The changed title would show in the comparison below if the write got through.
    const answer = await server.call('PUT', `unions/${ownersUnion.id}`, {
      token: intruderToken,
      body: { ...unionInfo(await uploadPng(server, intruderToken)), title: 'ربوده' },
    });
    expect(answer.status).toBe(404);
    expect(dataOf(await server.call('GET', 'unions/user-union', { token: ownerToken }))).toEqual(
      ownersUnion,
    );
  });
});

type ExtraMembers = Record<string, unknown>;

// Each submission, sent with members that no form sends, and the state it leads to.
const submissionsWithExtras: {
  call: string;
  from: UserStatus;
  to: UserStatus;
  send: (token: string, extra: ExtraMembers) => Promise<unknown>;
}[] = [
  {
    call: 'PUT users/update',
    from: 'otp_verified',
    to: 'info_added',
    send: async (token, extra) =>
      must(
        server.call('PUT', 'users/update', {
          token,
          body: { ...personalInfo(await uploadPng(server, token)), ...extra },
        }),
      ),
  },
  {
    call: 'POST unions',
    from: 'info_verified',
    to: 'union_added',
    send: async (token, extra) =>
      must(
        server.call('POST', 'unions', {
          token,
          body: { ...unionInfo(await uploadPng(server, token)), ...extra },
        }),
      ),
  },
  {
    call: 'PUT unions/{id}',
    from: 'union_rejected',
    to: 'union_added',
    send: async (token, extra) =>
      must(
        server.call('PUT', `unions/${required(await ownUnionId(server, token), 'association')}`, {
          token,
          body: { ...unionInfo(await uploadPng(server, token)), ...extra },
        }),
      ),
  },
  {
    call: 'POST members',
    from: 'union_verified',
    to: 'members_added',
    // The extras go inside the member, not beside the members list, because the member is what
    // becomes a record.
    send: (token, extra) =>
      must(
        server.call('POST', 'members', { token, body: { members: [{ ...oneMember, ...extra }] } }),
      ),
  },
  {
    call: 'PUT members/{id}',
    from: 'members_rejected',
    to: 'members_added',
    send: async (token, extra) => {
      const id = required(await latestMembersRejectionId(server, token), 'members rejection');
      return must(
        server.call('PUT', `members/${id}`, {
          token,
          body: { members: [{ ...oneMember, ...extra }] },
        }),
      );
    },
  },
];

describe('members that no form sends never reach the stored records', () => {
  it.each(submissionsWithExtras)('$call', async ({ from, to, send }) => {
    // Alice's ids serve as bait in the extras, and her association is kept to compare at the end.
    const aliceProfile = (await get('users/profile')(alice)) as { id: number };
    const aliceUnion = await get('unions/user-union')(alice);
    const token = await userInState(server, freshPhone(), from);
    // The extras are spread last in each body, so they win over a field of the same name. They try
    // to choose the record's id, hand it to alice or her association, and raise the sender's role;
    // no_such_column would break an insert that passed the body on unfiltered.
    await send(token, {
      id: 9999,
      user_id: aliceProfile.id,
      union_id: alice.unionId,
      status: 'user',
      role: 'admin',
      deleted_at: '1400/01/01',
      no_such_column: 'x',
    });

    // The extras are to be ignored, not refused: the submission must still reach its usual next
    // state.
    expect(await statusOf(server, token)).toBe(to);
    const profile = dataOf(await server.call('GET', 'users/profile', { token })) as {
      id: number;
      role: string;
    };
    expect(profile.id).not.toBe(9999);
    expect(profile.role).toBe('user');
    // Null is possible, as a user who has only sent personal details has no association yet; the
    // checks below let that pass.
    const union = dataOf(await server.call('GET', 'unions/user-union', { token })) as {
      id: number;
      user_id: number;
    } | null;
    if (union) expect(union).toMatchObject({ user_id: profile.id });
    expect(union?.id).not.toBe(9999);
    const members = dataOf(await server.call('GET', 'members/user-members', { token })) as
      { id: number; union_id: number; deleted_at?: unknown }[] | null;
    for (const member of members ?? []) {
      expect(member.id).not.toBe(9999);
      // Each member must hang on the sender's own association, although the extras named alice's.
      expect(member.union_id).toBe(union?.id);
    }
    expect(await get('unions/user-union')(alice)).toEqual(aliceUnion);
  });
});

describe('every call but sign-in needs a valid token', () => {
  it.each([
    ['GET', 'users/role'],
    ['GET', 'users/rejects'],
    ['GET', 'unions/rejects'],
    ['GET', 'members/rejects'],
    ['PUT', 'users/update'],
    ['POST', 'unions'],
    ['PUT', 'unions/1'],
    ['POST', 'members'],
    ['PUT', 'members/1'],
    ['POST', 'medias'],
    ['GET', 'sliders'],
    ['GET', 'activities'],
    ['GET', 'projects'],
    ['GET', 'calendars/'],
    ['GET', 'meetings/'],
    ['POST', 'plans'],
    ['GET', 'plans?action=get_user_plans'],
    ['GET', 'courses'],
    ['POST', 'rcourses'],
    ['GET', 'notifications'],
    ['POST', 'notifications/1/read'],
    ['GET', 'notifications/count'],
    ['GET', 'users/profile'],
    ['GET', 'unions/user-union'],
    ['GET', 'members/user-members'],
  ])('%s %s', async (method, path) => {
    // The bodies are empty and an id such as 1 may name nothing, yet 401 is expected, so the token
    // has to be judged before either.
    const answer = await server.call(method, path, method === 'GET' ? {} : { body: {} });
    expect(answer.status).toBe(401);
    // The refusal must be a text with at least one Persian letter.
    expect(dataOf(answer)).toMatch(/[آ-ی]/);
  });
});
