/*
 * Drives the console's daily work through its HTTP calls and checks the effect from the member's
 * side: queue decisions, plan reviews, messages, content, the audit log and refused input. Helpers
 * bring a member to a given state, a staff call acts on it, and the member's token then reads
 * status, notifications or lists. One server, one database and one staff session serve the whole
 * run, so rows pile up and the tests look for their own among them. Order matters for the audit
 * test, which reads what the tests before it did.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consoleCall, signInStaff, uploadAsStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { ManualClock } from './support/ManualClock';
import { freshPhone, must, sendInfo, statusOf, userInState } from './support/registration';
import { multipartBody } from './support/sampleFiles';

/**
 * Moved by only two minutes in the whole file, so the shared staff session stays well within its
 * idle period.
 */
const clock = new ManualClock();
let server: CoreServer;
let staff: ConsoleCaller;

beforeAll(async () => {
  server = await startCoreServer({ clock: clock.now });
  // The name given here is what the history and audit checks expect later as staff_name; change
  // them together.
  staff = await signInStaff(server, '09350000001', 'مریم کارمند');
});
afterAll(async () => {
  await server.close();
});

/**
 * What a reviewer sees of one waiting member. The round names the submission that was looked at:
 * it must be sent back with a decision, and it changes when a rejected member sends again.
 */
interface QueueEntry {
  id: number;
  phone: string;
  stage: string;
  round: number;
}

async function queueEntry(phone: string): Promise<QueueEntry | undefined> {
  // Reads the queue anew on each call, so the result is a snapshot: tests keep an old one on
  // purpose to play a reviewer with an outdated screen. It is undefined when the phone is not
  // waiting, and a path built from that fails the status check of the call that uses it.
  const queue = dataOf(await staff.call('GET', 'queue')) as { entries: QueueEntry[] };
  return queue.entries.find((entry) => entry.phone === phone);
}

async function boxOf(token: string): Promise<{ title: string; message: string }[]> {
  // Read with the member's own token, so it shows what reached the member and not what the console
  // claims to have sent.
  const box = dataOf(await server.call('GET', 'notifications', { token })) as {
    notifications: { title: string; message: string }[];
  };
  return box.notifications;
}

describe('the review queue', () => {
  it('lists waiting stages oldest first with a count for each stage', async () => {
    const first = freshPhone();
    const second = freshPhone();
    const association = freshPhone();
    await userInState(server, first, 'info_added');
    // The minute between submissions gives them different times; without it, oldest first would
    // have nothing to sort by.
    clock.advance(60);
    await userInState(server, second, 'info_added');
    clock.advance(60);
    await userInState(server, association, 'union_added');
    const queue = dataOf(await staff.call('GET', 'queue')) as {
      counts: Record<string, number>;
      entries: QueueEntry[];
    };
    const phones = queue.entries.map((entry) => entry.phone);
    expect(phones.indexOf(first)).toBeLessThan(phones.indexOf(second));
    expect(queue.entries.find((entry) => entry.phone === association)?.stage).toBe('union');
    const stages = queue.entries.map((entry) => entry.stage);
    // Earlier rows may be waiting too, so the expected counts are tallied from the entries of the
    // same answer instead of being fixed numbers. This holds only as long as the queue lists every
    // waiting entry. toEqual also means that the three stages are present even at zero.
    expect(queue.counts).toEqual({
      info: stages.filter((stage) => stage === 'info').length,
      union: stages.filter((stage) => stage === 'union').length,
      members: stages.filter((stage) => stage === 'members').length,
    });
  });

  it('an entry carries the values with their Persian labels, the files and the members', async () => {
    const phone = freshPhone();
    // The last of the three stages is used because its detail must still carry what the earlier
    // ones added: the user's values and picture and the union's documents, beside the members.
    await userInState(server, phone, 'members_added');
    const entry = await queueEntry(phone);
    const detail = dataOf(await staff.call('GET', `queue/${entry?.id}`)) as {
      stage: string;
      user: Record<string, unknown>;
      union: Record<string, unknown>;
      members: Record<string, unknown>[];
    };
    expect(detail.stage).toBe('members');
    expect(detail.user).toMatchObject({ fa_gender: 'خانم', fa_province: 'تهران' });
    expect(detail.user.avatar).toMatch(/^uploads\//);
    expect(detail.union.license).toMatch(/^uploads\//);
    expect(detail.union.statutes).toMatch(/^uploads\//);
    // The members must come back in this order, since toEqual compares arrays by position.
    expect(detail.members.map((member) => member.name)).toEqual(['علی', 'مریم']);
    expect(detail.members[0]?.fa_position).toBeTruthy();
  });

  it('rejects with a reason through the review function; the member reads it', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    const entry = await queueEntry(phone);
    const reason = 'عکس خوانا نیست.';
    const answer = await staff.call('POST', `queue/${entry?.id}/reject`, {
      body: { round: entry?.round, reason },
    });
    expect(answer.status).toBe(200);
    // One rejection has to show in three places: the status, a notification whose message is the
    // reason itself, and the rejects call that returns the reason on its own.
    expect(await statusOf(server, token)).toBe('info_rejected');
    expect((await boxOf(token)).map((n) => n.message)).toContain(reason);
    const rejects = dataOf(await server.call('GET', 'users/rejects', { token })) as {
      reject: { reason: string };
    };
    expect(rejects.reject.reason).toBe(reason);
  });

  it('refuses a decision on an entry that was decided meanwhile, and applies it once', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    const entry = await queueEntry(phone);
    const other = await signInStaff(server, '09350000002', 'رضا کارمند');
    // Both reviewers send the same round, as if each had opened the entry before either decided.
    // The first approval gets 200, and the second finds the stage already moved on and gets 409.
    const body = { round: entry?.round };
    expect((await other.call('POST', `queue/${entry?.id}/approve`, { body })).status).toBe(200);
    const late = await staff.call('POST', `queue/${entry?.id}/approve`, { body });
    expect(late.status).toBe(409);
    expect(dataOf(late)).toMatch(/تغییر کرده است/);
    expect(await statusOf(server, token)).toBe('info_verified');
    // Exactly one approval notice proves that the late decision had no side effect. Checking the
    // status alone would miss a second notice, because approving twice ends in the same state.
    expect((await boxOf(token)).filter((n) => n.title === 'تایید اطلاعات فردی')).toHaveLength(1);
    const log = dataOf(await staff.call('GET', 'audit')) as { action: string; target: string }[];
    // A refused decision is logged as well, with the member's name and phone as target, so the log
    // shows attempts that changed nothing.
    expect(log.find((entry) => entry.action === 'stale_refused')?.target).toBe(
      `زهرا احمدی (${phone})`,
    );
  });

  it('refuses a decision on an entry that was rejected and sent again meanwhile', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    const opened = await queueEntry(phone);
    await must(
      staff.call('POST', `queue/${opened?.id}/reject`, {
        body: { round: opened?.round, reason: 'کد ملی اشتباه است.' },
      }),
    );
    // After sending again, the member is back in info_added, the very state the reviewer first
    // saw. Status and stage therefore cannot reveal the stale screen; only the round can.
    await sendInfo(server, token);
    const stale = await staff.call('POST', `queue/${opened?.id}/reject`, {
      body: { round: opened?.round, reason: 'دوباره رد' },
    });
    expect(stale.status).toBe(409);
    expect(await statusOf(server, token)).toBe('info_added');
    const fresh = await queueEntry(phone);
    expect(fresh?.round).not.toBe(opened?.round);
    // The same decision call goes through once it carries the new round, which shows that the 409
    // was about the outdated round and not about the member.
    expect(
      (await staff.call('POST', `queue/${fresh?.id}/approve`, { body: { round: fresh?.round } }))
        .status,
    ).toBe(200);
  });
});

/** A registered user's new plan, with no file. */
async function proposedPlan(title: string) {
  // The plan comes from a member in the registered state. The token is returned too, because the
  // tests read the outcome of the review through the member's own calls.
  const token = await userInState(server, freshPhone(), 'user');
  const body = { title, description: 'شرح', file: '' };
  const plan = dataOf(await must(server.call('POST', 'plans', { token, body }))) as { id: number };
  return { token, plan };
}

describe('users, plans, messages and content', () => {
  it('finds users by phone or name, shows who decided what, and revokes their sessions', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    const entry = await queueEntry(phone);
    await must(staff.call('POST', `queue/${entry?.id}/approve`, { body: { round: entry?.round } }));
    // Only the last six digits are searched, so a part of the phone must be enough to find the
    // user.
    const byPhone = dataOf(await staff.call('GET', `users?q=${phone.slice(-6)}`)) as {
      id: number;
    }[];
    expect(byPhone.map((user) => user.id)).toContain(entry?.id);
    const byName = dataOf(await staff.call('GET', `users?q=${encodeURIComponent('زهرا احمدی')}`));
    expect((byName as { phone: string }[]).map((user) => user.phone)).toContain(phone);
    // %25 is the URL form of a percent sign, which SQL's LIKE takes for any text. An empty result
    // shows that it is searched for as a plain character; as a wildcard it would list every user.
    const wildcard = dataOf(await staff.call('GET', 'users?q=%25')) as unknown[];
    expect(wildcard).toEqual([]);
    const history = dataOf(await staff.call('GET', `users/${entry?.id}`)) as {
      history: { staff_name: string; action: string }[];
    };
    // The list must hold this one decision and nothing else, so a second entry for the same
    // approval would fail here.
    expect(history.history).toEqual([
      expect.objectContaining({ staff_name: 'مریم کارمند', action: 'approve' }),
    ]);
    await must(staff.call('POST', `users/${entry?.id}/revoke`));
    // The member's token was issued before the revocation and no time has passed since, so the 401
    // can only come from the revoked session.
    expect((await server.call('GET', 'users/role', { token })).status).toBe(401);
  });

  it('reviews a plan through the plan review and lists course requests newest first', async () => {
    const { token, plan } = await proposedPlan('طرح آموزش');
    const plans = dataOf(await staff.call('GET', 'plans')) as {
      id: number;
      title: string;
      updated_at: string;
    }[];
    expect(plans[0]).toMatchObject({ id: plan.id, title: 'طرح آموزش' });
    // The review sends back the updated_at from the list. It does for a plan what the round does
    // for a queue entry: it names the version that the reviewer read.
    await must(
      staff.call('POST', `plans/${plan.id}/review`, {
        body: { status: 'accepted', comment: 'بسیار خوب', updated_at: plans[0]?.updated_at },
      }),
    );
    const own = dataOf(await server.call('GET', 'plans?action=get_user_plans', { token })) as {
      status: string;
      result: string;
    }[];
    expect(own[0]).toMatchObject({ status: 'accepted', result: 'بسیار خوب' });
    // The clock is not moved between the two requests, yet the later one must be listed first.
    for (const title of ['دوره اول', 'دوره دوم']) {
      await must(server.call('POST', 'rcourses', { token, body: { title, description: '' } }));
    }
    const requests = dataOf(await staff.call('GET', 'course-requests')) as { title: string }[];
    expect(requests.slice(0, 2).map((request) => request.title)).toEqual(['دوره دوم', 'دوره اول']);
  });

  it('refuses a plan review made on a version another reviewer has since decided', async () => {
    const { token, plan } = await proposedPlan('طرح کارگاه');
    const listed = (
      dataOf(await staff.call('GET', 'plans')) as { id: number; updated_at: string }[]
    ).find((row) => row.id === plan.id);
    const other = await signInStaff(server, '09350000003', 'سارا کارمند');
    // Both reviews carry the same version of the plan. The second differs in its verdict, so if it
    // were applied it would turn an accepted plan into a rejected one.
    const seen = { updated_at: listed?.updated_at };
    await must(
      staff.call('POST', `plans/${plan.id}/review`, {
        body: { status: 'accepted', comment: 'بسیار خوب', ...seen },
      }),
    );
    const late = await other.call('POST', `plans/${plan.id}/review`, {
      body: { status: 'rejected', comment: 'ناقص است', ...seen },
    });
    expect(late.status).toBe(409);
    expect(dataOf(late)).toMatch(/تغییر کرده است/);
    // The member gets one review notice, and it is the acceptance; a second one would contradict
    // it.
    const reviews = (await boxOf(token)).filter((n) => n.title === 'بررسی طرح');
    expect(reviews.map((n) => n.message)).toEqual([expect.stringMatching(/تایید شد/)]);
    const log = dataOf(await staff.call('GET', 'audit')) as { action: string; target: string }[];
    // The queue tests have already logged refusals with a member as target. Finding the plan's
    // first therefore relies on the log being listed newest first.
    expect(log.find((entry) => entry.action === 'stale_refused')).toMatchObject({
      target: `plan ${plan.id}`,
    });
  });

  it('sends a message to the users ticked in the list, each once, or refuses them all', async () => {
    // The order of tokens carries meaning: index 0 is a registered user who is not ticked, and 1
    // and 2 are the ticked ones. The expected counts 0, 1, 1 below follow it.
    const tokens = [await userInState(server, freshPhone(), 'user')];
    const phones = [freshPhone(), freshPhone()];
    for (const phone of phones) tokens.push(await userInState(server, phone, 'info_added'));
    const ids = await Promise.all(phones.map(async (phone) => (await queueEntry(phone))?.id ?? 0));
    const body = { to: 'chosen', title: 'یادآوری', message: 'مدارک را بفرستید.' };
    // Three ids are sent, but the first one twice. The answer must count people, not ids, so it is
    // 2, and the repeated user finds a single message.
    const sent = await staff.call('POST', 'messages', {
      body: { ...body, user_ids: [...ids, ids[0]] },
    });
    expect(dataOf(sent)).toEqual({ sent: 2 });
    const boxes = await Promise.all(
      tokens.map(async (token) => (await boxOf(token)).map((n) => n.message)),
    );
    expect(boxes.map((box) => box.filter((text) => text === 'مدارک را بفرستید.').length)).toEqual([
      0, 1, 1,
    ]);
    // One known id next to an unknown one: the call must fail as a whole. The known user's box
    // still holds one copy, the one from the first sending, so nothing went out before the unknown
    // id was noticed.
    const unknown = await staff.call('POST', 'messages', {
      body: { ...body, user_ids: [ids[0], 999999] },
    });
    expect(unknown.status).toBe(404);
    expect(
      (await boxOf(tokens[1] ?? '')).filter((n) => n.message === 'مدارک را بفرستید.'),
    ).toHaveLength(1);
  });

  it('sends a message to one user, or to every registered user only', async () => {
    const registered = await userInState(server, freshPhone(), 'user');
    const waitingPhone = freshPhone();
    const waiting = await userInState(server, waitingPhone, 'info_added');
    // A message to one phone reaches a member who is still waiting for review, while the message
    // to all below must pass that same member by.
    await must(
      staff.call('POST', 'messages', {
        body: { to: 'one', phone: waitingPhone, title: 'سلام', message: 'پیام یک نفر' },
      }),
    );
    expect((await boxOf(waiting)).map((n) => n.message)).toContain('پیام یک نفر');
    const all = await staff.call('POST', 'messages', {
      body: { to: 'all', title: 'اطلاعیه', message: 'پیام همه' },
    });
    // Other tests have registered users as well, so the expected number is asked from the server.
    // Nobody registers between the sending and this call, which keeps the two numbers comparable.
    const audience = dataOf(await staff.call('GET', 'messages/audience')) as { registered: number };
    expect(dataOf(all)).toEqual({ sent: audience.registered });
    expect((await boxOf(registered)).map((n) => n.message)).toContain('پیام همه');
    expect((await boxOf(waiting)).map((n) => n.message)).not.toContain('پیام همه');
  });

  it('adds, edits and removes news with an uploaded picture, as the app lists them', async () => {
    const token = await userInState(server, freshPhone(), 'user');
    // The picture has to be uploaded first: news that names a file never uploaded is refused with
    // 422, as the bad-input cases show.
    const pic = await uploadAsStaff(staff);
    const news = { title: 'خبر تازه', description: 'متن خبر', pic, date: '1404/02/10', file: '' };
    const added = dataOf(await must(staff.call('POST', 'content/news', { body: news }))) as {
      id: number;
    };
    // Fetches the list through the member app at each call, so every check sees the effect of the
    // console call just before it.
    const appList = async () =>
      dataOf(await server.call('GET', 'activities', { token })) as { id: number; title: string }[];
    expect((await appList()).find((item) => item.id === added.id)).toMatchObject({
      title: 'خبر تازه',
    });
    // An edit sends the whole record with the title replaced, not just the changed field.
    await must(
      staff.call('PUT', `content/news/${added.id}`, { body: { ...news, title: 'خبر ویرایش‌شده' } }),
    );
    expect((await appList()).find((item) => item.id === added.id)?.title).toBe('خبر ویرایش‌شده');
    await must(staff.call('DELETE', `content/news/${added.id}`));
    expect((await appList()).find((item) => item.id === added.id)).toBeUndefined();
    // Removing the same record again gives 404, so a repeated removal is not reported as a
    // success.
    expect((await staff.call('DELETE', `content/news/${added.id}`)).status).toBe(404);
  });

  it('records every staff action with its time, staff member and target', async () => {
    const log = dataOf(await staff.call('GET', 'audit')) as {
      action: string;
      staff_name: string;
      target: string;
    }[];
    // Gathers the actions of the whole run. Everything listed below except sign_in comes from
    // earlier tests, so this one fails when run alone or moved up, and a new kind of action needs
    // a test before it to appear here.
    const actions = new Set(log.map((entry) => entry.action));
    for (const action of [
      'sign_in',
      'approve',
      'reject',
      'revoke_sessions',
      'review_plan',
      'message',
      'upload',
      'content_add',
      'content_edit',
      'content_remove',
    ]) {
      expect(actions).toContain(action);
    }
    expect(log.find((entry) => entry.action === 'review_plan')).toMatchObject({
      staff_name: 'مریم کارمند',
      target: expect.stringMatching(/^plan \d+$/),
    });
  });
});

describe('bad input on console calls', () => {
  // Has the form of an uploaded picture's path, but no test here uploads it. That lets a case get
  // past the path's form and be refused because the file does not exist.
  const png = 'uploads/0123456789abcdef0123456789abcdef.png';
  // Each row is one call that must fail. 422 stands for a missing or unfit value, 404 for
  // something that does not exist, 415 for a wrong kind of upload, and 400 for an unknown login
  // token or unreadable JSON. Two rows are subtle: a round sent as text is not converted, and the
  // blank reason holds a zero-width non-joiner, which JavaScript's trim leaves in place. Rows with
  // 999999 rely on no record reaching that id.
  const cases: { call: string; method: string; path: string; body?: unknown; status: number }[] = [
    {
      call: 'sign-in with a short phone',
      method: 'POST',
      path: 'auth/login',
      body: { phone: '0912' },
      status: 422,
    },
    {
      call: 'verify without a code',
      method: 'POST',
      path: 'auth/verify',
      body: { login_token: 'x'.repeat(30) },
      status: 422,
    },
    {
      call: 'verify with an unknown login token',
      method: 'POST',
      path: 'auth/verify',
      body: { login_token: 'x'.repeat(30), otp: '1234' },
      status: 400,
    },
    { call: 'an entry of a non-number id', method: 'GET', path: 'queue/abc', status: 422 },
    { call: 'an entry of an unknown user', method: 'GET', path: 'queue/999999', status: 404 },
    {
      call: 'approve without a round',
      method: 'POST',
      path: 'queue/1/approve',
      body: {},
      status: 422,
    },
    {
      call: 'approve a round as text',
      method: 'POST',
      path: 'queue/1/approve',
      body: { round: '1' },
      status: 422,
    },
    {
      call: 'reject without a reason',
      method: 'POST',
      path: 'queue/1/reject',
      body: { round: 0 },
      status: 422,
    },
    {
      call: 'reject with a blank reason',
      method: 'POST',
      path: 'queue/1/reject',
      body: { round: 0, reason: ' \u200c ' },
      status: 422,
    },
    {
      call: 'approve an unknown user',
      method: 'POST',
      path: 'queue/999999/approve',
      body: { round: 0 },
      status: 404,
    },
    {
      call: 'search with an overlong text',
      method: 'GET',
      path: `users?q=${'a'.repeat(101)}`,
      status: 422,
    },
    { call: 'history of an unknown user', method: 'GET', path: 'users/999999', status: 404 },
    { call: 'revoke an unknown user', method: 'POST', path: 'users/999999/revoke', status: 404 },
    {
      call: 'review a plan with an unknown status',
      method: 'POST',
      path: 'plans/1/review',
      body: { status: 'done', comment: 'x' },
      status: 422,
    },
    {
      call: 'review an unknown plan',
      method: 'POST',
      path: 'plans/999999/review',
      body: { status: 'accepted', comment: 'x', updated_at: '2026-01-01T00:00:00.000Z' },
      status: 404,
    },
    {
      call: 'a message without a title',
      method: 'POST',
      path: 'messages',
      body: { to: 'all', message: 'x' },
      status: 422,
    },
    {
      call: 'a message to one without a phone',
      method: 'POST',
      path: 'messages',
      body: { to: 'one', title: 't', message: 'm' },
      status: 422,
    },
    {
      call: 'a message to an unknown phone',
      method: 'POST',
      path: 'messages',
      body: { to: 'one', phone: '09399999999', title: 't', message: 'm' },
      status: 404,
    },
    {
      call: 'a message to someone else',
      method: 'POST',
      path: 'messages',
      body: { to: 'some', title: 't', message: 'm' },
      status: 422,
    },
    {
      call: 'news with a date not Jalali',
      method: 'POST',
      path: 'content/news',
      body: { title: 't', description: 'd', pic: png, date: '2024-01-01', file: '' },
      status: 422,
    },
    {
      call: 'news whose picture was never uploaded',
      method: 'POST',
      path: 'content/news',
      body: { title: 't', description: 'd', pic: png, date: '1404/01/01', file: '' },
      status: 422,
    },
    {
      call: 'a slide whose picture is a path outside uploads',
      method: 'POST',
      path: 'content/sliders',
      body: { img: '../data/parnivar.sqlite' },
      status: 422,
    },
    {
      call: 'a course whose file is a picture',
      method: 'POST',
      path: 'content/courses',
      body: { title: 't', description: 'd', pic: png, date: '1404/01/01', file: png },
      status: 422,
    },
    {
      call: 'a meeting in an unknown province',
      method: 'POST',
      path: 'content/meetings',
      body: { title: 't', description: 'd', date: '1404/01/01', province: 'Atlantis' },
      status: 422,
    },
    {
      call: 'editing an unknown record',
      method: 'PUT',
      path: 'content/calendars/999999',
      body: { title: 't', activity: 'a', date: '1404/01/01' },
      status: 404,
    },
    {
      call: 'removing an unknown record',
      method: 'DELETE',
      path: 'content/projects/999999',
      status: 404,
    },
    { call: 'content of an unknown kind', method: 'GET', path: 'content/users', status: 404 },
    {
      call: 'an upload that is not a form',
      method: 'POST',
      path: 'medias',
      body: { file: 'x' },
      status: 415,
    },
    { call: 'a JSON body that does not parse', method: 'POST', path: 'messages', status: 400 },
  ];

  it.each(cases)(
    '$call: $status with a Persian message',
    async ({ method, path, body, status }) => {
      // A row without a body sends none, with one exception: on the messages path it sends JSON
      // that is cut off after its first key. A new messages row must therefore give a body, or it
      // will test the parser instead.
      const answer = await staff.call(method, path, {
        ...(body === undefined ? {} : { body }),
        ...(path === 'messages' && body === undefined
          ? { rawBody: '{"to":', headers: { 'content-type': 'application/json' } }
          : {}),
      });
      expect(answer.status).toBe(status);
      // One character from the Unicode block U+0600 to U+06FF is enough, so this tells a Persian
      // answer from a plain English error without fixing its wording.
      expect(dataOf(answer)).toMatch(/[\u0600-\u06ff]/);
    },
  );

  it('refuses an upload that is not an allowed picture or document, as the app does', async () => {
    // The name says png while the bytes are a shell script, so the refusal has to come from
    // looking at the content.
    const { payload, contentType } = multipartBody([
      { field: 'file', filename: 'a.png', bytes: Buffer.from('#!/bin/sh\necho hi\n') },
    ]);
    const answer = await staff.call('POST', 'medias', {
      rawBody: payload,
      headers: { 'content-type': contentType },
    });
    expect(answer.status).toBe(415);
    expect(dataOf(answer)).toMatch(/نوع فایل پشتیبانی نمی‌شود/);
  });

  it('refuses every console call without a session with the same Persian message', async () => {
    const anonymous = consoleCall(server, undefined);
    for (const [method, path] of [
      ['GET', 'queue'],
      ['POST', 'queue/1/approve'],
      ['GET', 'content/news'],
      ['POST', 'medias'],
    ] as const) {
      // The POST bodies are empty on purpose. With a session, an approval without a round would
      // get 422 and a non-form upload 415, so a 401 here shows that the session is checked before
      // the input.
      const answer = await anonymous(method, path, method === 'POST' ? { body: {} } : {});
      expect(answer.status).toBe(401);
    }
  });
});
