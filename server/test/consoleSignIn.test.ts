/*
 * Exercises staff sign-in to the console against a running core server: login sends a code, verify
 * trades the login token and that code for a session cookie, and later calls stand or fall by that
 * cookie. Further suites set this beside the member app, checking that codes, login tokens,
 * sessions and lockouts of the two do not mix, and that changes need the console's own origin.
 * Apart from the proxy case, the tests share one server, its database and a manual clock that only
 * moves forward, so they take fresh phones to stay out of each other's way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../src/auth/opaqueToken';
import { lastDemoCode } from '../src/sms/DemoSmsSender';
import { consoleCall, consoleOrigin, sessionCookieOf, signInStaff } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { ManualClock } from './support/ManualClock';
import { freshPhone } from './support/registration';

const clock = new ManualClock();
let server: CoreServer;

// The clock's function is handed over, not a reading of it, so a later clock.advance moves the
// server's time too. Time is never set back between tests, and each test has to start from
// whatever hour the one before it left.
beforeAll(async () => {
  server = await startCoreServer({ clock: clock.now });
});
afterAll(async () => {
  await server.close();
});

/**
 * The answer for a session whose staff account is gone. It differs from the texts for an idle
 * session and for a logged-out one, so a 401 alone does not tell which of the three happened.
 */
const signedOut = 'نشست کارکنان معتبر نیست. لطفا دوباره وارد پیشخوان شوید.';

describe('console sign-in', () => {
  it('refuses a phone without a staff account, and sends it no code', async () => {
    const phone = freshPhone();
    const answer = await consoleCall(server, undefined)('POST', 'auth/login', { body: { phone } });
    expect(answer.status).toBe(403);
    expect(dataOf(answer)).toBe('این شماره به حساب کارکنان تعلق ندارد.');
    // The status alone would not show that the refusal came before the sending; the missing code
    // does.
    expect(await lastDemoCode(server.ctx.db, phone)).toBeUndefined();
  });

  it('answers an HttpOnly, SameSite=Strict cookie for the console path, stored only hashed', async () => {
    const phone = freshPhone();
    await server.ctx.repositories.staff.add(phone, 'علی کارمند', clock.now().toISOString());
    const call = consoleCall(server, undefined);
    const login = await call('POST', 'auth/login', { body: { phone } });
    const code = await lastDemoCode(server.ctx.db, phone);
    const verify = await call('POST', 'auth/verify', {
      body: { login_token: (login.body as { login_token: string }).login_token, otp: code },
    });
    expect(verify.status).toBe(200);
    expect(dataOf(verify)).toEqual({ name: 'علی کارمند', phone });
    const header = String(verify.headers['set-cookie']);
    expect(header).toMatch(/HttpOnly/);
    expect(header).toMatch(/SameSite=Strict/);
    expect(header).toMatch(/Path=\/api\/console/);
    // This server is started without TRUST_PROXY and the calls name no https, so the cookie must
    // stay free of Secure. The next test covers the opposite case.
    expect(header).not.toMatch(/Secure/);
    const cookie = sessionCookieOf(verify) ?? '';
    // Other tests may have left sessions in this table, so the check looks for this cookie's hash
    // among the rows instead of expecting a single row.
    const stored = await server.ctx.db.selectFrom('staff_sessions').select('token_hash').execute();
    expect(stored.map((row) => row.token_hash)).toContain(hashToken(cookie));
    expect(stored.map((row) => row.token_hash)).not.toContain(cookie);
  });

  it('marks the cookie Secure behind a TLS proxy named in TRUST_PROXY', async () => {
    // The proxy setting goes in through the environment at start, so this case needs a server of
    // its own. It gets no manual clock, which is why the staff row below is stamped with the real
    // time.
    const proxied = await startCoreServer({ env: { TRUST_PROXY: '127.0.0.1' } });
    try {
      const phone = freshPhone();
      await proxied.ctx.repositories.staff.add(phone, 'علی', new Date().toISOString());
      // The forwarded protocol and the origin must both say https, and both calls need them: the
      // origin is checked on login as well as on verify.
      const headers = { 'x-forwarded-proto': 'https', origin: 'https://localhost:80' };
      const login = await proxied.call('POST', 'console/auth/login', { body: { phone }, headers });
      const code = await lastDemoCode(proxied.ctx.db, phone);
      const verify = await proxied.call('POST', 'console/auth/verify', {
        body: { login_token: (login.body as { login_token: string }).login_token, otp: code },
        headers,
      });
      expect(verify.status).toBe(200);
      expect(String(verify.headers['set-cookie'])).toMatch(/; Secure/);
    } finally {
      // Closes the extra server even when an expectation above throws; afterAll knows only the
      // shared one.
      await proxied.close();
    }
  });

  it('keeps its codes apart from the app’s: a member code just asked holds none back', async () => {
    const phone = freshPhone();
    await server.ctx.repositories.staff.add(phone, 'علی', clock.now().toISOString());
    // All three logins happen at the same clock time. The member login and the first console login
    // both get 200, and only the second console login meets the waiting time, so the wait is kept
    // per side and not per phone.
    expect((await server.call('POST', 'auth/login', { body: { phone } })).status).toBe(200);
    const console = await consoleCall(server, undefined)('POST', 'auth/login', { body: { phone } });
    expect(console.status).toBe(200);
    const again = await consoleCall(server, undefined)('POST', 'auth/login', { body: { phone } });
    expect(again.status).toBe(429);
    expect(dataOf(again)).toMatch(/ثانیه دیگر صبر کنید/);
  });

  it('a wrong code is refused and counts against the login token', async () => {
    const phone = freshPhone();
    await server.ctx.repositories.staff.add(phone, 'علی', clock.now().toISOString());
    const call = consoleCall(server, undefined);
    const login = await call('POST', 'auth/login', { body: { phone } });
    const loginToken = (login.body as { login_token: string }).login_token;
    const code = (await lastDemoCode(server.ctx.db, phone)) ?? '';
    // Picks a guess that cannot be right by chance: if the real code is 0000 it tries 1111,
    // otherwise 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const statuses = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      statuses.push(
        (await call('POST', 'auth/verify', { body: { login_token: loginToken, otp: wrong } }))
          .status,
      );
    }
    // Four wrong guesses are answered as bad input, and the fifth uses up the token. From then on
    // even the right code gets 429 and no cookie, so the count belongs to the login token and not
    // to the guess.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    const late = await call('POST', 'auth/verify', {
      body: { login_token: loginToken, otp: code },
    });
    expect(late.status).toBe(429);
    expect(sessionCookieOf(late)).toBeUndefined();
  });

  it('ends after the idle period, and stays alive while used', async () => {
    const staff = await signInStaff(server, freshPhone());
    // Each use starts the idle period anew: 7 h and another 7 h pass although 14 h have gone by
    // since sign-in, while 8 h and 1 s without a call ends the session. Without the renewal the
    // second call would already fail.
    clock.advance(7 * 3600);
    expect((await staff.call('GET', 'me')).status).toBe(200);
    clock.advance(7 * 3600);
    expect((await staff.call('GET', 'me')).status).toBe(200);
    clock.advance(8 * 3600 + 1);
    const idle = await staff.call('GET', 'me');
    expect(idle.status).toBe(401);
    expect(dataOf(idle)).toBe(
      'نشست شما پس از مدتی بی‌کاری پایان یافت. لطفا دوباره وارد پیشخوان شوید.',
    );
  });

  it('"خروج" ends the session and clears the cookie', async () => {
    const staff = await signInStaff(server, freshPhone());
    const out = await staff.call('POST', 'auth/logout');
    expect(out.status).toBe(200);
    expect(String(out.headers['set-cookie'])).toMatch(/parnivar_console=;/);
    const after = await staff.call('GET', 'me');
    expect(after.status).toBe(401);
    expect(dataOf(after)).toBe(
      'این نشست پایان یافته است (خروج یا ابطال نشست). لطفا دوباره وارد پیشخوان شوید.',
    );
  });

  it('a removed account loses its sessions', async () => {
    const phone = freshPhone();
    const staff = await signInStaff(server, phone);
    // The session was opened before the account is removed and nobody logs out, so the refusal
    // comes from the removal alone.
    await server.ctx.repositories.staff.remove(phone);
    const removed = await staff.call('GET', 'me');
    expect(removed.status).toBe(401);
    expect(dataOf(removed)).toBe(signedOut);
  });
});

/** Spends a phone's sign-in through the member app from many addresses, as a stranger would. */
const memberAbuse = {
  'wrong codes of the hour': async (phone: string) => {
    for (let round = 0; round < 5; round += 1) {
      const remoteAddress = `127.0.9.${round + 1}`;
      const login = await server.call('POST', 'auth/login', { body: { phone }, remoteAddress });
      const loginToken = (login.body as { login_token: string }).login_token;
      const code = (await lastDemoCode(server.ctx.db, phone)) ?? '';
      const body = { login_token: loginToken, otp: code === '0000' ? '1111' : '0000' };
      for (let guess = 0; guess < 5; guess += 1) {
        await server.call('POST', 'auth/verify-otp', { body, remoteAddress });
      }
    }
    // Proves that the abuse really took hold: the member sign-in must fail here, or the staff
    // sign-in that follows would show nothing.
    const locked = await server.signIn(phone).catch(() => 'locked');
    expect(locked).toBe('locked');
    clock.advance(61);
  },
  'codes of the day': async (phone: string) => {
    const statuses: number[] = [];
    for (let code = 0; code < 31; code += 1) {
      const remoteAddress = `127.0.8.${Math.floor(code / 5) + 1}`;
      statuses.push(
        (await server.call('POST', 'auth/login', { body: { phone }, remoteAddress })).status,
      );
      clock.advance(61);
    }
    expect(statuses.at(-1)).toBe(429);
  },
};

describe('nobody can lock a staff member out through the member app', () => {
  // Each entry gives its key to the title and its function to the test. The abuse runs first, then
  // the same phone must still get through a staff sign-in; a lockout shared by phone would stop it
  // there.
  it.each(Object.entries(memberAbuse))('after the %s are spent', async (_case, abuse) => {
    const phone = freshPhone();
    await abuse(phone);
    const staff = await signInStaff(server, phone);
    expect((await staff.call('GET', 'me')).status).toBe(200);
  });

  it('takes no member login_token for the console, nor a console one for the app', async () => {
    const phone = freshPhone();
    await server.ctx.repositories.staff.add(phone, 'علی', clock.now().toISOString());
    const memberLogin = await server.call('POST', 'auth/login', { body: { phone } });
    // The code is looked up by phone alone, so the member's must be read before the console login
    // sends another to the same phone.
    const memberCode = (await lastDemoCode(server.ctx.db, phone)) ?? '';
    const console = consoleCall(server, undefined);
    const consoleLogin = await console('POST', 'auth/login', { body: { phone } });
    const consoleCode = (await lastDemoCode(server.ctx.db, phone)) ?? '';
    const tokenOf = (answer: { body: unknown }) =>
      (answer.body as { login_token: string }).login_token;
    const intoConsole = await console('POST', 'auth/verify', {
      body: { login_token: tokenOf(memberLogin), otp: memberCode },
    });
    // 400 is the answer for a login token that is not known, whereas a wrong code gives 422. Token
    // and code are a matching pair here, so only the side they were issued for can be the cause.
    expect(intoConsole.status).toBe(400);
    expect(sessionCookieOf(intoConsole)).toBeUndefined();
    const intoApp = await server.call('POST', 'auth/verify-otp', {
      body: { login_token: tokenOf(consoleLogin), otp: consoleCode },
    });
    expect(intoApp.status).toBe(400);
  });
});

describe('console origin check', () => {
  const otherOrigins: { name: string; headers: Record<string, string> }[] = [
    { name: 'another site', headers: { origin: 'https://evil.example' } },
    { name: 'the same host on another port', headers: { origin: 'http://localhost:8081' } },
    { name: 'no origin at all', headers: { origin: '' } },
  ];

  it.each(otherOrigins)('refuses a change from $name', async ({ headers }) => {
    const staff = await signInStaff(server, freshPhone());
    const answer = await staff.call('POST', 'auth/logout', { headers });
    expect(answer.status).toBe(403);
    expect(dataOf(answer)).toBe('این درخواست از نشانی دیگری فرستاده شده و پذیرفته نمی‌شود.');
    // The session still answers, so the refused logout was stopped before it took effect.
    expect((await staff.call('GET', 'me')).status).toBe(200);
  });

  it('refuses a sign-in from another origin too', async () => {
    const phone = freshPhone();
    await server.ctx.repositories.staff.add(phone, 'علی', clock.now().toISOString());
    // Calls the server directly with the console path, since no session exists yet and the origin
    // is the point of the test. The missing code shows that the refusal comes before anything is
    // sent.
    const answer = await server.call('POST', 'console/auth/login', {
      body: { phone },
      headers: { origin: 'https://evil.example' },
    });
    expect(answer.status).toBe(403);
    expect(await lastDemoCode(server.ctx.db, phone)).toBeUndefined();
  });

  it('reads need no origin', async () => {
    const staff = await signInStaff(server, freshPhone());
    expect((await staff.call('GET', 'me', { headers: { origin: '' } })).status).toBe(200);
  });
});

describe('member tokens and staff cookies', () => {
  it('a member token never opens a console call, even for a staff phone', async () => {
    const phone = freshPhone();
    // Makes the phone a staff account with a live session, so the 401s below cannot be put down to
    // an unknown phone.
    await signInStaff(server, phone);
    clock.advance(120);
    const token = await server.signIn(phone);
    for (const path of ['me', 'queue', 'users', 'audit']) {
      const answer = await server.call('GET', `console/${path}`, { token });
      expect(answer.status).toBe(401);
    }
  });

  it('a staff cookie never opens a member call', async () => {
    const staff = await signInStaff(server, freshPhone());
    for (const path of ['users/profile', 'notifications', 'users/role']) {
      // Sends a live staff cookie along with the console's origin, so what is refused is the kind
      // of credential.
      const answer = await server.call('GET', path, {
        headers: { cookie: `parnivar_console=${staff.cookie}`, origin: consoleOrigin },
      });
      expect(answer.status).toBe(401);
    }
  });
});
