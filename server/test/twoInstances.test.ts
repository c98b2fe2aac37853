/*
 * Checks that two servers over one database and one files folder act as a single one. Helpers send
 * sign-in calls from a chosen phone and address, and alternate() spreads requests over both
 * servers: one after another where order matters, at once through Promise.all to provoke races.
 * Cases compare the statuses and then, after a race, what was left in the database. The first
 * suite also shares Redis and keeps one pair of servers throughout, so each of its cases takes a
 * new phone; the second starts its own pair to seed demo content.
 */
import { randomInt } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { revokeTokens } from '../src/auth/revokeTokens';
import { decideReview, ReviewDecisionError } from '../src/review/decideReview';
import { messages } from '../src/http/HttpError';
import { demoContent } from '../src/seed/demoContent';
import { seedDemoContent } from '../src/seed/seedDemoContent';
import { lastDemoCode } from '../src/sms/DemoSmsSender';
import { startCoreServer } from './support/coreServer';
import type { Answer, CoreServer } from './support/coreServer';
import { freshPhone, userInState } from './support/registration';
import { onPostgres, redisAddress } from './support/testDatabase';

// Two instances of the server behind one load balancer: one PostgreSQL database, one Redis
// store of request limits and one files folder. Whatever one instance counts or decides, the
// other must see, and a request sent to both at once must take effect once.

const codesPerDay = 4;
/**
 * The cases below send two requests more than each limit: six against four a day put three on each
 * server, eight against six a minute put four on each. Separate counts would refuse nothing, so
 * the expected 429s need a shared one.
 */
const signInPerMinute = 6;

let first: CoreServer;
let second: CoreServer;

// The Redis store outlives a run, so each run's callers come from addresses of their own.
const runOctet = randomInt(1, 255);
let addressCounter = 0;
/**
 * The first call gives 127.x.0.2, the 249th 127.x.0.250 and the 250th 127.x.1.1. Cases that call
 * this once count their requests against one address; calling it per request keeps the per-address
 * limit out of the way.
 */
function freshAddress(): string {
  addressCounter += 1;
  return `127.${runOctet}.${Math.floor(addressCounter / 250)}.${(addressCounter % 250) + 1}`;
}

function askCode(server: CoreServer, phone: string, remoteAddress: string): Promise<Answer> {
  return server.call('POST', 'auth/login', { body: { phone }, remoteAddress });
}

function checkCode(
  server: CoreServer,
  login_token: string,
  otp: string,
  remoteAddress: string,
): Promise<Answer> {
  return server.call('POST', 'auth/verify-otp', { body: { login_token, otp }, remoteAddress });
}

const loginTokenOf = (answer: Answer) =>
  String((answer.body as { login_token: string }).login_token);
/**
 * Requests sent at once finish in no fixed order, so statuses are sorted before comparing. The
 * default sort compares text, which for three-digit codes is also numeric order.
 */
const statuses = (answers: Answer[]) => answers.map((answer) => answer.status).sort();
/** The two instances in turn, for n requests. */
const alternate = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 ? second : first));

describe.runIf(onPostgres && redisAddress)('two instances on one database and store', () => {
  beforeAll(async () => {
    const env = {
      REDIS_URL: redisAddress ?? '',
      SIGN_IN_CODES_PER_PHONE_PER_DAY: String(codesPerDay),
      SIGN_IN_RATE_LIMIT_PER_MINUTE: String(signInPerMinute),
    };
    first = await startCoreServer({ env });
    // Takes the first server's database settings and data folder, so the first must already be
    // running. env is applied after startCoreServer's defaults and so replaces the sign-in rate of
    // 0 set there.
    second = await startCoreServer({ env, shareWith: first });
  });
  afterAll(async () => {
    // The second closes first, because closing the first drops the database and deletes the folder
    // both use.
    await second?.close();
    await first?.close();
  });

  it('accepts through one instance the code asked through the other', async () => {
    const phone = freshPhone();
    const address = freshAddress();
    const asked = await askCode(first, phone, address);
    expect(asked.status).toBe(200);
    const code = await lastDemoCode(second.ctx.db, phone);
    const checked = await checkCode(second, loginTokenOf(asked), code ?? '', address);
    expect(checked.status).toBe(200);
    const token = String((checked.body as { token: string }).token);
    for (const server of [first, second]) {
      expect((await server.call('GET', 'users/role', { token })).status).toBe(200);
    }
  });

  // The end functions read first only when called: this table is built before beforeAll has
  // assigned it.
  it.each([
    { ended: 'signing out', end: (token: string) => first.call('POST', 'auth/logout', { token }) },
    {
      ended: 'the staff ending the sessions',
      end: async (_token: string, userId: number) =>
        revokeTokens(first.ctx.db, { userId }, new Date()),
    },
  ])('refuses on the other instance a token ended by $ended there', async ({ end }) => {
    const phone = freshPhone();
    // signIn gives no address, so it counts against 127.0.0.1. The two cases here and the approval
    // case below make three such sign-ins, within the six a minute.
    const token = await first.signIn(phone);
    // Registered users' tokens are the ones kept.
    const user = await first.ctx.db
      .updateTable('users')
      .set({ status: 'user' })
      .where('phone', '=', phone)
      .returning('id')
      .executeTakeFirstOrThrow();
    // The other instance has checked the token, and keeps it for a moment.
    expect((await second.call('GET', 'users/role', { token })).status).toBe(200);
    await end(token, user.id);
    // Well within the moment it is kept: only the word through Redis can have ended it there.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await second.call('GET', 'users/role', { token })).status).toBe(401);
  });

  it('keeps the gap between codes when the second request goes to the other instance', async () => {
    const phone = freshPhone();
    const address = freshAddress();
    expect((await askCode(first, phone, address)).status).toBe(200);
    const again = await askCode(second, phone, address);
    expect(again.status).toBe(429);
    // Several limits answer 429; the wording, which asks for a wait of some seconds more, shows
    // that this one is the gap.
    expect(again.text).toContain('ثانیه دیگر صبر کنید');
  });

  it('counts a phone’s codes of the day on both instances together', async () => {
    const phone = freshPhone();
    const answers: Answer[] = [];
    for (const server of alternate(codesPerDay + 2)) {
      // A second request from the same address would meet the gap of the previous case, hence a
      // new address each time. Awaiting each answer keeps the order, so the four 200s come first.
      answers.push(await askCode(server, phone, freshAddress()));
    }
    expect(answers.map((answer) => answer.status)).toEqual([
      ...Array<number>(codesPerDay).fill(200),
      429,
      429,
    ]);
  });

  it('sends one code when requests for a phone reach both instances at once', async () => {
    const phone = freshPhone();
    const address = freshAddress();
    // Eight logins from one address also exceed the six a minute, so a 429 may come from either
    // limit. The row count below shows that no refused request stored a code.
    const answers = await Promise.all(alternate(8).map((s) => askCode(s, phone, address)));
    expect(statuses(answers)).toEqual([200, ...Array<number>(7).fill(429)]);
    const sent = await first.ctx.db
      .selectFrom('otp_codes')
      .select('id')
      .where('phone', '=', phone)
      .execute();
    expect(sent).toHaveLength(1);
  });

  it('accepts a code once when it is checked on both instances at once', async () => {
    const phone = freshPhone();
    const address = freshAddress();
    const asked = await askCode(first, phone, address);
    const code = (await lastDemoCode(first.ctx.db, phone)) ?? '';
    const answers = await Promise.all(
      alternate(6).map((s) => checkCode(s, loginTokenOf(asked), code, address)),
    );
    // The losers bring the right code to a login token already used, which answers 400, not the
    // 422 of a wrong code.
    expect(statuses(answers)).toEqual([200, ...Array<number>(5).fill(400)]);
    const sessions = await first.ctx.db
      .selectFrom('access_tokens')
      .innerJoin('users', 'users.id', 'access_tokens.user_id')
      .select('access_tokens.id')
      .where('users.phone', '=', phone)
      .execute();
    expect(sessions).toHaveLength(1);
  });

  it('counts wrong codes sent to both instances at once, up to the limit and no further', async () => {
    const phone = freshPhone();
    const address = freshAddress();
    const asked = await askCode(first, phone, address);
    const code = (await lastDemoCode(first.ctx.db, phone)) ?? '0000';
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = await Promise.all(
      alternate(8).map((s) => checkCode(s, loginTokenOf(asked), wrong, address)),
    );
    // Four are told the code is wrong; the fifth spends the token, and the rest find it spent.
    expect(statuses(answers)).toEqual([422, 422, 422, 422, 429, 429, 429, 429]);
    const login = await first.ctx.db
      .selectFrom('login_tokens')
      .select('failed_attempts')
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    // Five, though eight were sent: an increment lost between the servers would leave less, and
    // counting on after the token is spent would leave more.
    expect(login.failed_attempts).toBe(5);
  });

  it('applies once the same approval sent to both instances at once', async () => {
    const phone = freshPhone();
    await userInState(first, phone, 'info_added');
    // Three of the four are expected to reject; Promise.all would stop at the first rejection and
    // hide the other outcomes.
    const outcomes = await Promise.allSettled(
      [first, second, first, second].map((server) =>
        decideReview(server.ctx, phone, { approve: true }),
      ),
    );
    const applied = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    const refused = outcomes.flatMap((outcome) =>
      outcome.status === 'rejected' ? [outcome.reason] : [],
    );
    expect(applied).toHaveLength(1);
    expect(refused).toHaveLength(3);
    for (const reason of refused) expect(reason).toBeInstanceOf(ReviewDecisionError);
    const user = await second.ctx.db
      .selectFrom('users')
      .select(['id', 'status'])
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    expect(user.status).toBe('info_verified');
    const notices = await second.ctx.db
      .selectFrom('notifications')
      .select('id')
      .where('user_id', '=', user.id)
      .where('type', '=', 'review')
      .execute();
    expect(notices).toHaveLength(1);
  });

  it('limits one address’s sign-in calls per minute over both instances together', async () => {
    const address = freshAddress();
    const answers: Answer[] = [];
    for (const server of alternate(signInPerMinute + 2)) {
      // A new phone each time, so neither the gap nor the day's count can be what refuses the
      // seventh and eighth.
      answers.push(await askCode(server, freshPhone(), address));
    }
    expect(answers.map((answer) => answer.status)).toEqual([
      ...Array<number>(signInPerMinute).fill(200),
      429,
      429,
    ]);
    expect(answers.at(-1)?.text).toContain(messages.tooManyRequests);
  });
});

// The servers start one after the other; what runs at once is the seeding, twice on each.
describe.runIf(onPostgres)('two instances starting together on a new database', () => {
  it('add the demo content once', async () => {
    const first = await startCoreServer();
    const second = await startCoreServer({ shareWith: first });
    try {
      const seeded = await Promise.all(
        [first, second, first, second].map((server) => seedDemoContent(server.ctx)),
      );
      // A truthy result marks the call that loaded the content; the other three must answer falsy.
      expect(seeded.filter(Boolean)).toHaveLength(1);
      const loads = await first.ctx.db.selectFrom('content_loads').select('id').execute();
      expect(loads).toHaveLength(1);
      const news = await first.ctx.db.selectFrom('news').select('id').execute();
      // Compared with a single copy of the demo news, so a second load would show as extra rows. A
      // missing list gives -1, a length no result can have.
      expect(news).toHaveLength(demoContent(new Date()).news?.length ?? -1);
    } finally {
      await second.close();
      await first.close();
    }
  });
});
