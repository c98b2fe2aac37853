/*
 * Tests the phone sign-in from the request for a code to the end of the token, through calls to a
 * server started in the test. requestCode asks for a code and reads it from the demo outbox,
 * verify trades it for a token, and the tests judge the statuses. Nearly all the tests share one
 * server and one manual clock that only moves forward, so they take fresh phones to keep the
 * limits of one test out of the next. Tests that need other settings start a server of their own
 * and close it.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastDemoCode } from '../src/sms/DemoSmsSender';
import { ManualClock } from './support/ManualClock';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone } from './support/registration';

const clock = new ManualClock();
let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer({ clock: clock.now });
});
afterAll(async () => {
  await server.close();
});

/**
 * Does not check the status, so it also serves for refused requests: loginToken is then empty, and
 * code is whatever the outbox holds for the phone from before. Without remoteAddress the request
 * comes from the test server's default address, which the tests below use as the owner's.
 */
async function requestCode(phone: string, remoteAddress?: string) {
  const answer = await server.call('POST', 'auth/login', {
    body: { phone },
    ...(remoteAddress ? { remoteAddress } : {}),
  });
  const loginToken = (answer.body as { login_token?: string } | undefined)?.login_token;
  return {
    answer,
    loginToken: loginToken ?? '',
    code: (await lastDemoCode(server.ctx.db, phone)) ?? '',
  };
}

/**
 * Hands back the answer unjudged, because many tests expect a refusal.
 */
function verify(loginToken: string, otp: string, remoteAddress?: string) {
  return server.call('POST', 'auth/verify-otp', {
    body: { login_token: loginToken, otp },
    ...(remoteAddress ? { remoteAddress } : {}),
  });
}

/**
 * Has the right form but is never the right code: '4821' gives '0000', and '0000' gives '1111'.
 */
const wrongCodeFor = (code: string) => (code === '0000' ? '1111' : '0000');

describe('sending a code', () => {
  it('answers a login_token only, and the demo outbox holds a 4-digit code', async () => {
    const { answer, loginToken, code } = await requestCode(freshPhone());
    expect(answer.status).toBe(200);
    // The exact list of keys, so an answer that also gave away the code would fail.
    expect(Object.keys(answer.body as object)).toEqual(['login_token']);
    expect(loginToken.length).toBeGreaterThanOrEqual(32);
    expect(code).toMatch(/^[0-9]{4}$/);
  });

  it.each([
    ['ten digits', '0912123456'],
    ['twelve digits', '091212345678'],
    ['not starting 09', '08121234567'],
    ['letters', '0912abc4567'],
    ['a number, not a text', 9121234567],
    ['empty', ''],
  ])('refuses a phone that is %s with 422 and a Persian message', async (_case, phone) => {
    const answer = await server.call('POST', 'auth/login', { body: { phone } });
    expect(answer.status).toBe(422);
    const body = answer.body as { data: string; errors: string[] };
    expect(body.data).toMatch(/شماره موبایل/);
    expect(body.errors.length).toBeGreaterThan(0);
  });

  it('takes a phone typed with Persian digits as the same number', async () => {
    const answer = await server.call('POST', 'auth/login', { body: { phone: '۰۹۱۹۸۷۶۵۴۳۲' } });
    expect(answer.status).toBe(200);
    // Looked up under Latin digits, so the number must have been converted before it was stored.
    expect(await lastDemoCode(server.ctx.db, '09198765432')).toMatch(/^[0-9]{4}$/);
  });

  it('waits 60 seconds before another code, and the newest code works with the first login_token', async () => {
    const phone = freshPhone();
    const first = await requestCode(phone);
    // At 59 seconds the request is refused, and one second later, at exactly 60, it is accepted:
    // the bound itself is already allowed.
    clock.advance(59);
    const tooSoon = await server.call('POST', 'auth/login', { body: { phone } });
    expect(tooSoon.status).toBe(429);
    expect(dataOf(tooSoon)).toMatch(/ثانیه/);
    clock.advance(1);
    const second = await requestCode(phone);
    expect(second.answer.status).toBe(200);
    // Two random 4-digit codes can be equal. The older one would then rightly be accepted and use
    // up the sign-in, so the check is left out in that case.
    if (second.code !== first.code) {
      expect((await verify(first.loginToken, first.code)).status).toBe(422);
    }
    // The first login_token takes the second code, so a person who asked twice can go on from
    // either answer.
    expect((await verify(first.loginToken, second.code)).status).toBe(200);
  });

  it('sends one code when several requests for a phone arrive at once', async () => {
    const phone = freshPhone();
    // All five start before any is awaited, so they compete for the same phone. Which one wins is
    // open, hence the sort.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => server.call('POST', 'auth/login', { body: { phone } })),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 429, 429, 429, 429]);
    // The statuses alone could hide a code that was stored and then refused; one row shows that it
    // was not.
    const codes = await server.ctx.db
      .selectFrom('otp_codes')
      .select('id')
      .where('phone', '=', phone)
      .execute();
    expect(codes).toHaveLength(1);
  });

  it('sends at most 5 codes an hour to one phone asked from one address', async () => {
    const phone = freshPhone();
    for (let sent = 0; sent < 5; sent++) {
      expect((await requestCode(phone)).answer.status).toBe(200);
      // 61 seconds clear the gap between two codes, so that only the hourly limit can refuse the
      // sixth, 305 seconds after the first.
      clock.advance(61);
    }
    const sixth = await server.call('POST', 'auth/login', { body: { phone } });
    expect(sixth.status).toBe(429);
    // 3600 - 305 + 61 = 3356 seconds more, which makes 3661 since the first code. That one has
    // left the hour, and there is room for another.
    clock.advance(3600 - 5 * 61 + 61);
    expect((await requestCode(phone)).answer.status).toBe(200);
  });
});

describe('verifying a code', () => {
  it('creates the user in otp_verified with an opaque token stored only as its hash', async () => {
    const phone = freshPhone();
    const { loginToken, code } = await requestCode(phone);
    const answer = await verify(loginToken, code);
    expect(answer.status).toBe(200);
    const { token } = answer.body as { token: string };
    expect(Object.keys(answer.body as object)).toEqual(['token']);
    expect(dataOf(await server.call('GET', 'users/role', { token }))).toBe('otp_verified');
    // Holds the tokens of other tests too, so the check is for membership and not for an exact
    // list.
    const stored = await server.ctx.db.selectFrom('access_tokens').select('token_hash').execute();
    const hashes = stored.map((row) => row.token_hash);
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    expect(hashes).not.toContain(token);
  });

  it('signs a known phone in again as the same user', async () => {
    const phone = freshPhone();
    const first = await requestCode(phone);
    const firstToken = ((await verify(first.loginToken, first.code)).body as { token: string })
      .token;
    // Past the 60-second gap, or the second code would be refused.
    clock.advance(61);
    const second = await requestCode(phone);
    const secondToken = ((await verify(second.loginToken, second.code)).body as { token: string })
      .token;
    const idOf = async (token: string) =>
      (dataOf(await server.call('GET', 'users/profile', { token })) as { id: number }).id;
    expect(secondToken).not.toBe(firstToken);
    // Asking with both tokens also shows that a new sign-in leaves the earlier session alive.
    expect(await idOf(secondToken)).toBe(await idOf(firstToken));
  });

  // The two cases lie one second on either side of two minutes. An expired code answers 400, which
  // sets it apart from a wrong one with 422.
  it.each([
    { case: 'at 119 seconds', wait: 119, status: 200 },
    { case: 'at 121 seconds', wait: 121, status: 400 },
  ])('a code $case', async ({ wait, status }) => {
    const { loginToken, code } = await requestCode(freshPhone());
    clock.advance(wait);
    expect((await verify(loginToken, code)).status).toBe(status);
  });

  it('works once', async () => {
    const { loginToken, code } = await requestCode(freshPhone());
    expect((await verify(loginToken, code)).status).toBe(200);
    const again = await verify(loginToken, code);
    // A used code answers the same 400 as an expired one.
    expect(again.status).toBe(400);
    expect(dataOf(again)).toMatch(/[آ-ی]/);
  });

  it('kills the login_token after 5 wrong codes, even for the right code', async () => {
    const phone = freshPhone();
    const { loginToken, code } = await requestCode(phone);
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      statuses.push((await verify(loginToken, wrongCodeFor(code))).status);
    }
    // The fifth wrong code is itself answered with 429, not only the attempt after it.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    expect((await verify(loginToken, code)).status).toBe(429);
  });

  it('gives a code at most 5 guesses across login_tokens', async () => {
    const phone = freshPhone();
    const first = await requestCode(phone);
    const { code } = first;
    for (let attempt = 0; attempt < 3; attempt++)
      await verify(first.loginToken, wrongCodeFor(code));
    // A second send within the gap is refused, so no new code replaces the guessed one.
    const other = await server.call('POST', 'auth/login', { body: { phone } });
    expect(other.status).toBe(429);
    // Guesses four and five. The refused request in between must not have set the count back to
    // zero.
    await verify(first.loginToken, wrongCodeFor(code));
    await verify(first.loginToken, wrongCodeFor(code));
    expect((await verify(first.loginToken, code)).status).toBe(429);
  });

  // 43 characters pass the check on form, so the first case gets as far as the lookup and answers
  // 400. The other cases break the form and answer 422.
  it.each([
    {
      case: 'an unknown login_token',
      body: { login_token: 'x'.repeat(43), otp: '1234' },
      status: 400,
    },
    { case: 'a code of 3 digits', body: { login_token: 'x'.repeat(43), otp: '123' }, status: 422 },
    {
      case: 'a code with letters',
      body: { login_token: 'x'.repeat(43), otp: '12a4' },
      status: 422,
    },
    { case: 'a numeric code', body: { login_token: 'x'.repeat(43), otp: 1234 }, status: 422 },
    { case: 'no login_token', body: { otp: '1234' }, status: 422 },
  ])('refuses $case', async ({ body, status }) => {
    const answer = await server.call('POST', 'auth/verify-otp', { body });
    expect(answer.status).toBe(status);
    expect(dataOf(answer)).toMatch(/[آ-ی]/);
  });

  it('counts wrong codes in failed_attempts, also those before the user existed', async () => {
    const phone = freshPhone();
    const first = await requestCode(phone);
    await verify(first.loginToken, wrongCodeFor(first.code));
    await verify(first.loginToken, wrongCodeFor(first.code));
    // The right code creates the user, and the two earlier misses have to be carried over to the
    // new row.
    await verify(first.loginToken, first.code);
    // The counter is the server's own: no answer sends it.
    const attempts = async () =>
      (
        await server.ctx.db
          .selectFrom('users')
          .select('failed_attempts')
          .where('phone', '=', phone)
          .executeTakeFirstOrThrow()
      ).failed_attempts;
    expect(await attempts()).toBe(2);
    clock.advance(61);
    const second = await requestCode(phone);
    await verify(second.loginToken, wrongCodeFor(second.code));
    // Goes on from 2 to 3: the successful sign-in did not clear it.
    expect(await attempts()).toBe(3);
  });
});

describe('a stranger who knows the phone number', () => {
  // A different address for each index, out of a range reserved for documentation.
  const stranger = (index: number) => `203.0.113.${index}`;

  it('cannot lock the owner out by asking for codes from elsewhere', async () => {
    const phone = freshPhone();
    const asked: number[] = [];
    for (let request = 0; request < 6; request++) {
      asked.push((await requestCode(phone, stranger(1))).answer.status);
      clock.advance(61);
    }
    // Five codes are the hourly share of one address for this phone, and the sixth request is over
    // it.
    expect(asked).toEqual([200, 200, 200, 200, 200, 429]);
    const refused = await server.call('POST', 'auth/login', {
      body: { phone },
      remoteAddress: stranger(1),
    });
    // Six steps of 61 seconds make 366 since the first code, so 3234 of the hour's 3600 remain.
    // That is 53.9 minutes, told as 54, rounded up.
    expect(dataOf(refused)).toMatch(
      /^تعداد درخواست کد در یک ساعت بیش از حد مجاز است. لطفا ۵۴ دقیقه/,
    );

    // Same phone, other address: the hourly share that the stranger used up is not the owner's.
    const owner = await requestCode(phone);
    expect(owner.answer.status).toBe(200);
    expect((await verify(owner.loginToken, owner.code)).status).toBe(200);
  });

  // Addresses within one /64 share a single hourly limit, since one subscriber commonly has a
  // whole /64 to choose from. In the last case the index changes the fourth group, which lies
  // inside the first 64 bits, so each request comes from a network of its own.
  it.each([
    {
      case: 'addresses of one IPv6 /64',
      address: (i: number) => `2001:db8:5:6::${i + 1}`,
      more: 429,
    },
    {
      case: 'an IPv4 address written as IPv6',
      // Even requests use the plain form and odd ones the IPv6 form of the same address; counted
      // apart, they would reach only three each.
      address: (i: number) => (i % 2 ? '::ffff:203.0.113.99' : '203.0.113.99'),
      more: 429,
    },
    { case: 'different IPv6 networks', address: (i: number) => `2001:db8:7:${i}::1`, more: 200 },
  ])(
    'codes asked from $case: the sixth within the hour answers $more',
    async ({ address, more }) => {
      // Requests 0 to 4 go out 61 seconds apart, and the sixth follows at 305 seconds, still
      // within the hour.
      const phone = freshPhone();
      for (let request = 0; request < 5; request++) {
        expect((await requestCode(phone, address(request))).answer.status).toBe(200);
        clock.advance(61);
      }
      expect((await requestCode(phone, address(5))).answer.status).toBe(more);
    },
  );

  it("cannot replace the owner's code with one of their own", async () => {
    const phone = freshPhone();
    const owner = await requestCode(phone);
    // Accepted at the same moment as the owner's request, so the 60-second gap does not hold
    // between two addresses.
    const theirs = await requestCode(phone, stranger(2));
    expect(theirs.answer.status).toBe(200);
    // The stranger's later code must leave the owner's code valid for the owner's login_token.
    expect((await verify(owner.loginToken, owner.code)).status).toBe(200);
  });

  it('is bounded by a daily number of codes for the phone from all addresses', async () => {
    const phone = freshPhone();
    const perDay = server.ctx.config.codesPerPhonePerDay;
    const perAddress = server.ctx.config.codesPerHour;
    // As many addresses as it takes for their hourly shares to add up to the daily number. This
    // comes out exactly only while perDay is a multiple of perAddress.
    const addresses = Array.from({ length: perDay / perAddress }, (_, index) =>
      stranger(10 + index),
    );
    // The rounds are outside and the addresses inside, so that one step of 61 seconds clears the
    // gap for all the addresses at once.
    for (let round = 0; round < perAddress; round++) {
      for (const address of addresses) {
        expect((await requestCode(phone, address)).answer.status).toBe(200);
      }
      clock.advance(61);
    }
    // Comes from an address that has sent nothing for this phone yet, so only the daily number can
    // refuse it.
    const overDay = await server.call('POST', 'auth/login', { body: { phone } });
    expect(overDay.status).toBe(429);
    expect(dataOf(overDay)).toMatch(/امروز/);
    clock.advance(24 * 3600);
    expect((await requestCode(phone)).answer.status).toBe(200);
  });

  it('has at most 25 wrong guesses an hour for the phone, however many addresses guess', async () => {
    const phone = freshPhone();
    const guessing = Array.from({ length: 5 }, (_, index) => stranger(40 + index));
    // Five addresses with five wrong codes each make 25, and the clock stands still throughout, so
    // all of them fall within one hour.
    for (const address of guessing) {
      const { loginToken, code } = await requestCode(phone, address);
      for (let guess = 0; guess < 5; guess++) {
        await verify(loginToken, wrongCodeFor(code), address);
      }
    }
    const wrong = await server.ctx.db
      .selectFrom('otp_codes')
      .select((eb) => eb.fn.sum<number>('failed_attempts').as('wrong'))
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    // PostgreSQL returns a sum as text and SQLite as a number; Number makes the two alike.
    expect(Number(wrong.wrong)).toBe(25);

    const sixth = await requestCode(phone, stranger(45));
    // A new code is still sent. The limit holds back verifying, not sending.
    expect(sixth.answer.status).toBe(200);
    // Even the right code is refused, from an address that has not guessed before: the count
    // belongs to the phone.
    const refused = await verify(sixth.loginToken, sixth.code, stranger(45));
    expect(refused.status).toBe(429);
    expect(dataOf(refused)).toMatch(/^تعداد کدهای اشتباه برای این شماره بیش از حد مجاز است/);

    // An hour and a code's lifetime on, the guessed codes are both out of date and more than an
    // hour old.
    clock.advance(3600 + server.ctx.config.codeLifetimeSeconds);
    const later = await requestCode(phone);
    expect((await verify(later.loginToken, later.code)).status).toBe(200);
  });
});

describe('access tokens', () => {
  async function signedIn() {
    const { loginToken, code } = await requestCode(freshPhone());
    return ((await verify(loginToken, code)).body as { token: string }).token;
  }

  it('stay valid while used and expire after the idle period', async () => {
    const token = await signedIn();
    const idle = server.ctx.config.tokenIdleSeconds;
    // Two waits of idle - 10 add up to more than one idle period when the period is over 20
    // seconds, so the second call succeeds only if the first one renewed the token.
    clock.advance(idle - 10);
    expect((await server.call('GET', 'users/role', { token })).status).toBe(200);
    clock.advance(idle - 10);
    expect((await server.call('GET', 'users/role', { token })).status).toBe(200);
    // One second more than the idle period since the last use, and now nothing has renewed it.
    clock.advance(idle + 1);
    const expired = await server.call('GET', 'users/role', { token });
    expect(expired.status).toBe(401);
    expect(dataOf(expired)).toMatch(/[آ-ی]/);
  });

  it.each([60, 30, 1])(
    'stay valid while used more often than a short idle period of %i seconds',
    async (idleSeconds) => {
      // The idle period is set when a server starts, so each case has its own server, with its own
      // clock so that the shared one does not move.
      const shortClock = new ManualClock();
      const short = await startCoreServer({
        clock: shortClock.now,
        config: { tokenIdleSeconds: idleSeconds },
      });
      try {
        const token = await short.signIn(freshPhone());
        for (let use = 0; use < 5; use++) {
          // Five uses at 0.6 of the period cover three whole periods. With 60 seconds that is 36
          // at a time and 180 in all, so a use that failed to renew the token would soon show as
          // 401.
          shortClock.advance(idleSeconds * 0.6);
          expect((await short.call('GET', 'users/role', { token })).status).toBe(200);
        }
        shortClock.advance(idleSeconds + 1);
        expect((await short.call('GET', 'users/role', { token })).status).toBe(401);
      } finally {
        await short.close();
      }
    },
  );

  it('end on sign-out, that session alone, and a second sign-out changes nothing', async () => {
    // Two sessions of the same phone, to show that signing out of one leaves the other open.
    const phone = freshPhone();
    const token = await server.signIn(phone);
    clock.advance(61);
    const other = await server.signIn(phone);
    expect((await server.call('POST', 'auth/logout', { token })).status).toBe(200);
    expect((await server.call('GET', 'users/role', { token })).status).toBe(401);
    expect((await server.call('GET', 'users/role', { token: other })).status).toBe(200);
    // The ended token still gets 200 here, though it is refused elsewhere; only a sign-out without
    // a token answers 401.
    const again = await server.call('POST', 'auth/logout', { token });
    expect(again.status).toBe(200);
    expect((await server.call('POST', 'auth/logout')).status).toBe(401);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer ' + 'a'.repeat(43)],
    ['a token without Bearer', 'a'.repeat(43)],
    ['an empty Bearer', 'Bearer '],
    ['a token with spaces', 'Bearer abc def ghi jkl mno pqr'],
  ])('refuse %s with 401', async (_case, authorization) => {
    // The header is set as it stands, so that malformed values can be sent. In the first case it
    // is left out, not sent empty.
    const answer = await server.call('GET', 'users/role', {
      ...(authorization ? { headers: { authorization } } : {}),
    });
    expect(answer.status).toBe(401);
  });
});

describe('limits per client address', () => {
  it('refuse code requests beyond the per-minute limit with 429', async () => {
    const limited = await startCoreServer({ env: { SIGN_IN_RATE_LIMIT_PER_MINUTE: '3' } });
    try {
      const statuses: number[] = [];
      for (let request = 0; request < 4; request++) {
        // A new phone each time, so that no limit on a single phone can be the cause of the 429.
        const answer = await limited.call('POST', 'auth/login', { body: { phone: freshPhone() } });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await limited.close();
    }
  });

  it('limit API calls in general, but not the files of the client or the storage', async () => {
    const limited = await startCoreServer({ env: { RATE_LIMIT_PER_MINUTE: '3' } });
    try {
      // The calls carry no token. A 401 uses up the allowance as well, so the fourth call is
      // refused for its rate before anything else.
      const api: number[] = [];
      for (let request = 0; request < 4; request++) {
        api.push((await limited.call('GET', 'users/role')).status);
      }
      expect(api).toEqual([401, 401, 401, 429]);
      const limitedAnswer = await limited.call('GET', 'users/role');
      expect(dataOf(limitedAnswer)).toMatch(/[آ-ی]/);
      // The allowance is used up by now, so a 404 in place of a 429 shows that storage requests
      // are not counted against it.
      for (let request = 0; request < 5; request++) {
        const stored = await limited.app.inject({ url: '/storage/uploads/none.png' });
        expect(stored.statusCode).toBe(404);
      }
    } finally {
      await limited.close();
    }
  });
});
