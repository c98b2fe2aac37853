/*
 * Runs the sign-in controller against a fake server and a fake clock, from typing the phone number
 * to landing on "/Info". Each test opens a "/login" route, queues answers on FakeAuth, calls a
 * controller method, then reads the controller's state, the recorded calls and the current banner.
 * The controller is found through the route's scope, so changing the main stack also ends its
 * life. Queued answers are used in order, so an answer has to be queued before the call that
 * consumes it. The banner, the stack and the token holder are shared modules, not parts of the
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerFailure, ApiResponse } from '../../net/ApiClient';
import { tokenHolder } from '../../net/TokenHolder';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { mainStack } from '../../ui/navigation/navigation';
import { StackEntry } from '../../ui/navigation/StackEntry';
import { FakeAuth } from '../../testing/FakeAuth';
import { CodePageMemory } from './codePageMemory';
import { LoginController } from './LoginController';

/**
 * The token sits at the top level of the body, not under "data". Its value is distinct so that
 * later checks can tell whether a resend replaced it.
 */
const sent: ApiResponse = { statusCode: 200, body: { login_token: 'lt-first' } };
/**
 * Stands for a request that got no answer: there is no body to read a message from, so the banner
 * text has to follow from the failure kind.
 */
const noAnswer = (failure: AnswerFailure): ApiResponse => ({
  statusCode: 1,
  body: undefined,
  failure,
});
const noConnectionText = 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.';
const timedOutText = 'سرور در زمان مقرر پاسخ نداد. لطفا دوباره امتحان کنید.';
const unreadableText = 'پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.';
/**
 * In the table of failed checks further down, 422 is the one status that leads to verifyState
 * 'Wrong'; the 400, 429 and 500 rows do not.
 */
const wrongCode: ApiResponse = { statusCode: 422, body: { data: 'کد وارد شده اشتباه است.' } };
const lockOutText = 'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفا دوباره کد دریافت کنید.';
const lockedOut: ApiResponse = { statusCode: 429, body: { data: lockOutText } };
/**
 * Matched against the banner after both the first send and a resend, so the two must announce
 * success alike.
 */
const codeSentBanner = {
  title: 'عملیات موفقیت امیز بود.',
  message: 'کد به شماره موبایل شما ارسال شد.',
  color: '#3A853D',
  durationMs: 3000,
};

/**
 * The controller is registered on the entry's scope rather than built on its own, so closing the
 * route also closes the controller. The test that clears the stack relies on this to see the
 * countdown stop.
 */
function openLogin(auth: FakeAuth): LoginController {
  const entry = StackEntry.route('/login');
  entry.scope.register(LoginController, () => new LoginController(auth));
  mainStack.resetTo(entry);
  return entry.scope.find(LoginController);
}

/**
 * Returns with a countdown just started, one 'login' call already recorded and the "code sent"
 * banner raised. Tests that count calls or read banners have to allow for these.
 */
async function onCodePage(auth: FakeAuth): Promise<LoginController> {
  const controller = openLogin(auth.answer(sent));
  controller.phoneInput.change('09123456789');
  await controller.sendCode();
  return controller;
}

/** On the code page once the first countdown has ended, so a resend is allowed. */
async function readyToResend(auth: FakeAuth): Promise<LoginController> {
  const controller = await onCodePage(auth);
  // Sixty one-second ticks take the countdown from 60 to 0.
  vi.advanceTimersByTime(60_000);
  // Taken down so that a later banner check cannot be met by the first send's banner.
  dismissBanner();
  return controller;
}

function routeNames(): (string | undefined)[] {
  return mainStack.entries.map((entry) => entry.name);
}

// The fake clock has to be in place before a controller starts its countdown, or the timer would
// run on real time and advanceTimersByTime would not move it. Vitest also fakes Date by default,
// so clock readings advance together with the timers.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the phone and code inputs', () => {
  // A country prefix is replaced, not just stripped of signs: '+98 912 345 6789' holds twelve
  // digits, and the leading 98 gives way to 0 to make the eleven of 09123456789. Digits outside
  // ASCII, Persian and Arabic-Indic are dropped just as letters are.
  it.each([
    ['ASCII digits', '09123456789', '09123456789'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['letters among the digits', '0912a345b678ب9', '09123456789'],
    ['a pasted number with spaces and a dash', '0912 345-6789', '09123456789'],
    ['a twelfth digit', '091234567891', '09123456789'],
    ['a pasted international number', '+98 912 345 6789', '09123456789'],
    ['a pasted number with the international prefix', '0098 912 345 6789', '09123456789'],
    ['letters only', 'abc', ''],
    ['digits of other scripts and signs', '０१٫۔+', ''],
  ])('the phone field keeps ASCII digits only: %s', (_case, typed, kept) => {
    const controller = openLogin(new FakeAuth());
    controller.phoneInput.change(typed);
    expect(controller.phoneInput.text).toBe(kept);
    expect(controller.phoneInput.text).toBe(kept);
  });

  // The phone field's prefix rule must not reach the code field: '+9812' stays 9812, because a
  // code may well begin with 98. Anything past four digits is cut from the end.
  it.each([
    ['Persian digits', '۱۲۳۴', '1234'],
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['a fifth digit', '12345', '1234'],
    ['a country code', '+9812', '9812'],
    ['a pasted code with spaces', ' 12 34 ', '1234'],
    ['letters', 'x1y2', '12'],
  ])('the code boxes keep ASCII digits only: %s', (_case, typed, kept) => {
    const controller = openLogin(new FakeAuth());
    controller.codeInput.change(typed);
    expect(controller.codeInput.text).toBe(kept);
  });

  it('ignores a twelfth digit typed after eleven', () => {
    const controller = openLogin(new FakeAuth());
    // Passes the whole text on each step, as a real field does. The twelfth step hands over eleven
    // ASCII digits plus a Persian one, and the cut to maxLength drops the newcomer.
    for (const digit of '۰۹۱۲۳۴۵۶۷۸۹۵')
      controller.phoneInput.change(controller.phoneInput.text + digit);
    expect(controller.phoneInput.text).toBe('09123456789');
  });
});

describe('sending the code', () => {
  it('refuses a number shorter than eleven digits without calling the server', async () => {
    const auth = new FakeAuth();
    const controller = openLogin(auth);
    // Ten digits, one short of a complete number.
    controller.phoneInput.change('0912345678');

    await controller.sendCode();

    // An empty list shows that the length check comes before the request, not after it.
    expect(auth.calls).toEqual([]);
    expect(currentBanner()).toMatchObject({
      title: 'خطا',
      message: 'لطفا شماره تلفن خود را وارد کنید.',
      color: '#E81C0D',
      durationMs: 2000,
    });
    expect(controller.page).toBe('phone');
  });

  it('sends the ASCII number, confirms, moves to the code page and starts counting', async () => {
    const auth = new FakeAuth().answer(sent);
    const controller = openLogin(auth);
    // Typed in Persian digits, so the recorded call proves that the server receives the ASCII
    // form.
    controller.phoneInput.change('۰۹۱۲۳۴۵۶۷۸۹');

    await controller.sendCode();

    expect(auth.calls).toEqual([['login', '09123456789']]);
    expect(controller.state.sendStatus.get()).toBe(LoadStatus.sucsess);
    expect(controller.page).toBe('code');
    expect(controller.loginToken).toBe('lt-first');
    expect(currentBanner()).toMatchObject(codeSentBanner);
    expect(controller.state.countingDown).toBe(true);
    // Five ticks from 60 leave 55, which shows that the countdown starts with the send itself.
    vi.advanceTimersByTime(5000);
    expect(controller.state.countdown).toBe(55);
  });

  // A 200 is not enough for success: without a textual login_token there is nothing to check a
  // code against, so it counts as unreadable. The number 5 is refused here, although a numeric
  // access token is accepted later.
  it.each([
    [
      'an error answer',
      { statusCode: 422, body: { data: 'شماره معتبر نیست' } },
      'شماره معتبر نیست',
    ],
    ['no connection', noAnswer('noConnection'), noConnectionText],
    ['no answer in time', noAnswer('timedOut'), timedOutText],
    ['an answer without login_token', { statusCode: 200, body: { data: {} } }, unreadableText],
    [
      'a login_token that is not text',
      { statusCode: 200, body: { login_token: 5 } },
      unreadableText,
    ],
  ])(
    'stays on the phone page, number kept, and says so after %s',
    async (_case, answer, bannerText) => {
      const controller = openLogin(new FakeAuth().answer(answer));
      controller.phoneInput.change('09123456789');

      await controller.sendCode();

      expect(controller.state.sendStatus.get()).toBe(LoadStatus.error);
      expect(controller.page).toBe('phone');
      expect(controller.phoneInput.text).toBe('09123456789');
      expect(currentBanner()).toMatchObject({ title: 'خطا', message: bannerText });
    },
  );
});

describe('resending the code', () => {
  it('counts from 60 down to 0 once a second, then stops its timer', async () => {
    const auth = new FakeAuth();
    const controller = await readyToResend(auth);
    expect(controller.state.countingDown).toBe(false);
    // A token other than the first, as a real resend would bring.
    auth.answer({ statusCode: 200, body: { login_token: 'lt-second' } });

    await controller.resendCode();

    expect(auth.calls.at(-1)).toEqual(['login', '09123456789']);
    expect(currentBanner()).toMatchObject(codeSentBanner);
    // The full 60 shows before the first tick; the value drops one second later.
    expect(controller.state.countdown).toBe(60);
    expect(controller.state.countingDown).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(controller.state.countdown).toBe(59);
    // 58 more ticks take 59 down to 1, where counting is still on; the next one reaches 0 and ends
    // it.
    vi.advanceTimersByTime(58_000);
    expect(controller.state.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.state.countdown).toBe(0);
    expect(controller.state.countingDown).toBe(false);
    // Ten seconds past the end, a timer left running would push the value below 0.
    vi.advanceTimersByTime(10_000);
    expect(controller.state.countdown).toBe(0);
    // Zero pending timers shows that the interval was cleared, not merely ignored at 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is refused while the countdown runs, without calling the server', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    // 60 minus 59 leaves 1, the last second in which a resend must be refused.
    vi.advanceTimersByTime(59_000);

    await controller.resendCode();

    // The single 'login' is the one made by onCodePage.
    expect(auth.calls.map(([name]) => name)).toEqual(['login']);
    expect(controller.state.countdown).toBe(1);
  });

  it('checks the next code with the newest login token, also after a lock-out', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('1234');
    auth.answer(lockedOut);
    await controller.verifyCode();
    // Runs out the first send's countdown, since resendCode does nothing while it is counting.
    vi.advanceTimersByTime(60_000);
    auth.answer({ statusCode: 200, body: { login_token: 'lt-second' } });
    await controller.resendCode();
    controller.codeInput.change('5678');
    auth.answer({ statusCode: 200, body: { token: 'access-2' } });

    await controller.verifyCode();

    // 'lt-second' shows that the resend replaced the token; checking the new code against
    // 'lt-first' would tie it to the earlier send.
    expect(auth.calls.at(-1)).toEqual(['verifyOtp', 'lt-second', '5678']);
    expect(routeNames()).toEqual(['/Info']);
  });

  // Both rows begin from 'Wrong'. A lock-out is a real answer and moves the state to 'ResendOff',
  // while a lost connection says nothing about the code and leaves the state as it was.
  it.each([
    { name: 'a lock-out', answer: lockedOut, verifyState: 'ResendOff' },
    { name: 'no connection', answer: noAnswer('noConnection'), verifyState: 'Wrong' },
  ])(
    'after a wrong code, $name leaves the red line $verifyState',
    async ({ answer, verifyState }) => {
      const auth = new FakeAuth();
      const controller = await onCodePage(auth);
      controller.codeInput.change('1234');
      // Two answers for the two checks below: the first sets 'Wrong', the second is the one under
      // test.
      auth.answer(wrongCode, answer);
      await controller.verifyCode();
      await controller.verifyCode();

      expect(controller.state.verifyState).toBe(verifyState);
    },
  );

  it('clears the red line once a new code is sent', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('1234');
    auth.answer(wrongCode);
    await controller.verifyCode();
    expect(controller.state.verifyState).toBe('Wrong');
    vi.advanceTimersByTime(60_000);
    auth.answer(sent);

    await controller.resendCode();

    // 'ResendOff' is the state in which the page shows no red line.
    expect(controller.state.verifyState).toBe('ResendOff');
  });

  // A failed resend must not cost the user anything: no new wait begins, and the earlier login
  // token stays in use.
  it.each([
    [
      'an error answer',
      { statusCode: 429, body: { data: 'یک دقیقه صبر کنید' } },
      'یک دقیقه صبر کنید',
    ],
    ['no connection', noAnswer('noConnection'), noConnectionText],
    ['no answer in time', noAnswer('timedOut'), timedOutText],
  ])('leaves the row as it was after %s, and says so', async (_case, answer, bannerText) => {
    const auth = new FakeAuth();
    const controller = await readyToResend(auth);
    auth.answer(answer);

    await controller.resendCode();

    expect(currentBanner()).toMatchObject({ title: 'خطا', message: bannerText });
    // Had a countdown started, these three seconds would bring it to 57; it has to stay at 0.
    vi.advanceTimersByTime(3000);
    expect(controller.state.resendStatus.get()).toBe(LoadStatus.error);
    expect(controller.state.countdown).toBe(0);
    expect(controller.state.countingDown).toBe(false);
    expect(controller.loginToken).toBe('lt-first');
  });

  it('stops counting when the route closes', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    vi.advanceTimersByTime(5000);

    // Removes the route, and with it the scope that owns the controller.
    mainStack.clear();
    vi.advanceTimersByTime(5000);

    // Still 55 after five more seconds; a surviving timer would have made it 50.
    expect(controller.state.countdown).toBe(55);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('back from the code page', () => {
  it('returns to the phone page with the number kept, and then has no step of its own', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    // The timer count below does not tell one owner's timer from another's, so the send banner is
    // taken down first.
    dismissBanner();
    controller.codeInput.change('12');

    // True means the call used up the back step by returning to the phone page.
    expect(controller.backToPhone()).toBe(true);

    expect(controller.page).toBe('phone');
    expect(controller.phoneInput.text).toBe('09123456789');
    expect(controller.codeInput.text).toBe('');
    expect(controller.state.countingDown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // False the second time: the controller has no inner page left to leave, so the caller has to
    // handle going back itself.
    expect(controller.backToPhone()).toBe(false);
  });
});

describe('a reload on the code page', () => {
  // Keeps the values in a map owned by the test, outside any controller, so they outlive the
  // controller that wrote them. The void operators make write and forget return nothing instead of
  // the map's own results.
  function pageMemory() {
    const values = new Map<string, string>();
    return {
      read: (key: string) => values.get(key),
      write: (key: string, value: string) => void values.set(key, value),
      forget: (key: string) => void values.delete(key),
    };
  }

  // Calling this twice with one memory imitates a reload: the stack is reset to a fresh entry with
  // a fresh controller, and the memory is all the two share.
  function reopen(auth: FakeAuth, memory: ReturnType<typeof pageMemory>): LoginController {
    const entry = StackEntry.route('/login');
    entry.scope.register(
      LoginController,
      () => new LoginController(auth, new CodePageMemory(memory)),
    );
    mainStack.resetTo(entry);
    return entry.scope.find(LoginController);
  }

  // The code page outlives the countdown: after 90 seconds the 60-second wait is over, yet the
  // code is still usable, so the page opens with 0. At 120 seconds the page is forgotten and the
  // countdown is back at its initial 60.
  it.each([
    { name: 'right after the send', afterMs: 1000, page: 'code', countdown: 59 },
    { name: 'after the countdown', afterMs: 90_000, page: 'code', countdown: 0 },
    { name: 'once the code has expired', afterMs: 120_000, page: 'phone', countdown: 60 },
  ])('$name opens the $page page', async ({ afterMs, page, countdown }) => {
    const memory = pageMemory();
    const auth = new FakeAuth().answer(sent);
    const first = reopen(auth, memory);
    first.phoneInput.change('09123456789');
    await first.sendCode();
    // The time passes before the second controller exists, so it has to work out the remaining
    // seconds from what was remembered: 60 minus 1 gives 59 in the first row.
    vi.advanceTimersByTime(afterMs);

    const reloaded = reopen(auth, memory);

    expect(reloaded.page).toBe(page);
    expect(reloaded.state.countdown).toBe(countdown);
    if (page === 'code') {
      expect(reloaded.phoneInput.text).toBe('09123456789');
      expect(reloaded.loginToken).toBe('lt-first');
    }
  });

  // Both ways of leaving must clear the memory, or a reload would bring back a code page that is
  // already done with.
  it.each([
    { name: 'after going back', leave: (c: LoginController) => void c.backToPhone() },
    {
      name: 'after signing in',
      // Asynchronous, unlike the going-back row; the await in the test body accepts either.
      leave: async (c: LoginController, auth: FakeAuth) => {
        c.codeInput.change('1234');
        auth.answer({ statusCode: 200, body: { token: 'access-1' } });
        await c.verifyCode();
      },
    },
  ])('opens the phone page $name', async ({ leave }) => {
    const memory = pageMemory();
    const auth = new FakeAuth().answer(sent);
    const first = reopen(auth, memory);
    first.phoneInput.change('09123456789');
    await first.sendCode();
    await leave(first, auth);

    expect(reopen(auth, memory).page).toBe('phone');
  });

  it('ignores a remembered page it cannot read', () => {
    const memory = pageMemory();
    // The key has to be the one CodePageMemory reads; under another key the phone page would open
    // simply because nothing was remembered. This value parses as JSON but has the wrong shape,
    // while the next does not parse at all.
    memory.write('sign-in-code-page', '{"phone": 5}');
    expect(reopen(new FakeAuth(), memory).page).toBe('phone');
    memory.write('sign-in-code-page', 'not json');
    expect(reopen(new FakeAuth(), memory).page).toBe('phone');
  });
});

describe('checking the code', () => {
  it('refuses fewer than four digits without calling the server', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('123');

    await controller.verifyCode();

    expect(auth.calls.map(([name]) => name)).toEqual(['login']);
    // Listing color as undefined asks for a banner without a colour of its own, unlike the red one
    // for a short phone number.
    expect(currentBanner()).toMatchObject({
      title: 'خطا',
      message: 'لطفا کد را وارد کنید.',
      color: undefined,
      durationMs: 2000,
    });
  });

  it('keeps the token, opens "/Info" in place of sign-in and stores step 2', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    // Persian digits again; the recorded call must carry '4321'.
    controller.codeInput.change('۴۳۲۱');
    auth.answer({ statusCode: 200, body: { token: 'access-1' } });

    await controller.verifyCode();
    // Lets pending timers and promises finish before the token and the stored step are read.
    await vi.runAllTimersAsync();

    expect(auth.calls.at(-1)).toEqual(['verifyOtp', 'lt-first', '4321']);
    expect(tokenHolder.record).toEqual({ token: 'access-1' });
    expect(auth.savedTokens).toEqual(['access-1']);
    // A single entry means that sign-in was replaced rather than covered, so going back cannot
    // return to it.
    expect(routeNames()).toEqual(['/Info']);
    expect(localStorage.getItem('STEP-KEY')).toBe('2');
  });

  // Number 987654 becomes the text '987654', so the rest of the app can rely on a token being a
  // string.
  it('takes a numeric token as its text', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('1234');
    auth.answer({ statusCode: 200, body: { token: 987654 } });

    await controller.verifyCode();

    expect(tokenHolder.record).toEqual({ token: '987654' });
  });

  // The banner shows the answer's "data" text where there is one. The 500 row has "error" instead,
  // which is not shown, so a general text appears. A 200 without a usable token counts as a
  // failure too, an empty string included.
  it.each([
    ['the wrong-code answer', wrongCode, 'کد وارد شده اشتباه است.', 'Wrong'],
    ['a lock-out', lockedOut, lockOutText, 'ResendOff'],
    [
      'an expired code',
      { statusCode: 400, body: { data: 'کد منقضی شده است. لطفا کد جدید دریافت کنید.' } },
      'کد منقضی شده است. لطفا کد جدید دریافت کنید.',
      'ResendOff',
    ],
    [
      'a 500 with an HTML page',
      { statusCode: 500, body: { error: 'Invalid JSON response' } },
      'مشکلی پیش امده است.',
      'ResendOff',
    ],
    ['no connection', noAnswer('noConnection'), noConnectionText, 'ResendOff'],
    ['no answer in time', noAnswer('timedOut'), timedOutText, 'ResendOff'],
    [
      'an answer without token',
      { statusCode: 200, body: { data: 'ok' } },
      unreadableText,
      'ResendOff',
    ],
    ['an empty token', { statusCode: 200, body: { token: '' } }, unreadableText, 'ResendOff'],
    [
      'a 200 that is not an object',
      { statusCode: 200, body: ['token'] },
      unreadableText,
      'ResendOff',
    ],
  ])(
    'stays, keeps the digits and says what happened after %s',
    async (_case, answer, bannerText, verifyState) => {
      const auth = new FakeAuth();
      const controller = await onCodePage(auth);
      // Without this, the "code sent" banner would still be up when the check begins.
      dismissBanner();
      controller.codeInput.change('1234');
      auth.answer(answer);

      await controller.verifyCode();

      // 'ResendOff' in these rows means that no red line appears; the banner alone tells the user
      // what happened.
      expect(controller.state.verifyState).toBe(verifyState);
      expect(controller.codeInput.text).toBe('1234');
      expect(controller.state.verifyStatus.get()).toBe(LoadStatus.error);
      expect(tokenHolder.record).toBeUndefined();
      expect(auth.savedTokens).toEqual([]);
      // Together with the token and step checks, this shows that none of the success steps ran,
      // not even partly.
      expect(routeNames()).toEqual(['/login']);
      expect(localStorage.getItem('STEP-KEY')).toBeNull();
      expect(currentBanner()).toMatchObject({ title: 'خطا', message: bannerText });
    },
  );

  it('stays wrong while a new code is typed', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('1234');
    auth.answer({ statusCode: 422, body: { data: 'کد اشتباه' } });
    await controller.verifyCode();

    // Typing alone does not clear the mark; a newly sent code does, as the resend tests show.
    controller.codeInput.change('5');

    expect(controller.state.verifyState).toBe('Wrong');
  });
});
