import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../net/ApiClient';
import { tokenHolder } from '../../net/TokenHolder';
import { currentBanner, dismissBanner } from '../../ui/banners';
import { LoadStatus } from '../../ui/LoadStatus';
import { mainStack } from '../../ui/navigation/navigation';
import { StackEntry } from '../../ui/navigation/StackEntry';
import { FakeAuth } from '../../testing/FakeAuth';
import { LoginController } from './LoginController';

const sent: ApiResponse = { statusCode: 200, body: { login_token: 'lt-first' } };
const codeSentBanner = {
  title: 'عملیات موفقیت امیز بود.',
  message: 'کد به شماره موبایل شما ارسال شد.',
  color: '#3A853D',
  durationMs: 3000,
};

function openLogin(auth: FakeAuth): LoginController {
  const entry = StackEntry.route('/login');
  entry.scope.register(LoginController, () => new LoginController(auth));
  mainStack.resetTo(entry);
  return entry.scope.find(LoginController);
}

async function onCodePage(auth: FakeAuth): Promise<LoginController> {
  const controller = openLogin(auth.answer(sent));
  controller.phoneInput.change('09123456789');
  await controller.sendCode();
  return controller;
}

function routeNames(): (string | undefined)[] {
  return mainStack.entries.map((entry) => entry.name);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the phone and code inputs', () => {
  it.each([
    ['ASCII digits', '09123456789', '09123456789'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['letters among the digits', '0912a345b678ب9', '09123456789'],
    ['a pasted number with spaces and a dash', '0912 345-6789', '09123456789'],
    ['a twelfth digit', '091234567891', '09123456789'],
    ['letters only', 'abc', ''],
    ['digits of other scripts and signs', '０१٫۔+', ''],
  ])('the phone field keeps ASCII digits only: %s', (_case, typed, kept) => {
    const controller = openLogin(new FakeAuth());
    controller.phoneInput.change(typed);
    expect(controller.phoneInput.text).toBe(kept);
    expect(controller.phoneInput.text).toBe(kept);
  });

  it.each([
    ['Persian digits', '۱۲۳۴', '1234'],
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['a fifth digit', '12345', '1234'],
    ['a pasted code with spaces', ' 12 34 ', '1234'],
    ['letters', 'x1y2', '12'],
  ])('the code boxes keep ASCII digits only: %s', (_case, typed, kept) => {
    const controller = openLogin(new FakeAuth());
    controller.codeInput.change(typed);
    expect(controller.codeInput.text).toBe(kept);
  });

  it('ignores a twelfth digit typed after eleven', () => {
    const controller = openLogin(new FakeAuth());
    for (const digit of '۰۹۱۲۳۴۵۶۷۸۹۵')
      controller.phoneInput.change(controller.phoneInput.text + digit);
    expect(controller.phoneInput.text).toBe('09123456789');
  });
});

describe('sending the code', () => {
  it('refuses a number shorter than eleven digits without calling the server', async () => {
    const auth = new FakeAuth();
    const controller = openLogin(auth);
    controller.phoneInput.change('0912345678');

    await controller.sendCode();

    expect(auth.calls).toEqual([]);
    expect(currentBanner()).toMatchObject({
      title: 'خطا',
      message: 'لطفا شماره تلفن خود را وارد کنید.',
      color: '#E81C0D',
      durationMs: 2000,
    });
    expect(controller.page).toBe('phone');
  });

  it('sends the ASCII number, confirms, and moves to the code page without counting', async () => {
    const auth = new FakeAuth().answer(sent);
    const controller = openLogin(auth);
    controller.phoneInput.change('۰۹۱۲۳۴۵۶۷۸۹');

    await controller.sendCode();

    expect(auth.calls).toEqual([['login', '09123456789']]);
    expect(controller.state.sendStatus.get()).toBe(LoadStatus.sucsess);
    expect(controller.page).toBe('code');
    expect(controller.loginToken).toBe('lt-first');
    expect(currentBanner()).toMatchObject(codeSentBanner);
    vi.advanceTimersByTime(5000);
    expect(controller.state.countdown).toBe(60);
  });

  it.each([
    [
      'an error answer',
      { statusCode: 422, body: { data: 'شماره معتبر نیست' } },
      'شماره معتبر نیست',
    ],
    ['no answer', { statusCode: 1, body: undefined }, undefined],
    ['an answer without login_token', { statusCode: 200, body: { data: {} } }, undefined],
    ['a login_token that is not text', { statusCode: 200, body: { login_token: 5 } }, undefined],
  ])('stays on the phone page after %s', async (_case, answer, bannerText) => {
    const controller = openLogin(new FakeAuth().answer(answer));
    controller.phoneInput.change('09123456789');

    await controller.sendCode();

    expect(controller.state.sendStatus.get()).toBe(LoadStatus.error);
    expect(controller.page).toBe('phone');
    expect(currentBanner()).toEqual(
      bannerText === undefined
        ? undefined
        : expect.objectContaining({ title: 'خطا', message: bannerText }),
    );
  });
});

describe('resending the code', () => {
  it('counts from 60 down to 0 once a second, then stops its timer', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    auth.answer({ statusCode: 200, body: { login_token: 'lt-second' } });

    await controller.resendCode();

    expect(auth.calls.at(-1)).toEqual(['login', '09123456789']);
    expect(currentBanner()).toMatchObject(codeSentBanner);
    expect(controller.state.countdown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(controller.state.countdown).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(controller.state.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.state.countdown).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(controller.state.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts at 60 when pressed during the count, without ticking faster', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    auth.answer(sent, sent);

    await controller.resendCode();
    vi.advanceTimersByTime(20_000);
    expect(controller.state.countdown).toBe(40);
    await controller.resendCode();
    expect(controller.state.countdown).toBe(60);
    vi.advanceTimersByTime(10_000);

    expect(controller.state.countdown).toBe(50);
  });

  it('keeps the first login token for checking the code', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    auth.answer({ statusCode: 200, body: { login_token: 'lt-second' } });
    await controller.resendCode();
    controller.codeInput.change('1234');
    auth.answer({ statusCode: 422, body: { data: 'کد نادرست است' } });

    await controller.verifyCode();

    expect(auth.calls.at(-1)).toEqual(['verifyOtp', 'lt-first', '1234']);
  });

  it.each([
    [
      'an error answer',
      { statusCode: 429, body: { data: 'یک دقیقه صبر کنید' } },
      'یک دقیقه صبر کنید',
    ],
    ['no answer', { statusCode: 1, body: undefined }, undefined],
  ])('leaves the row as it was after %s', async (_case, answer, bannerText) => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    dismissBanner();
    auth.answer(answer);

    await controller.resendCode();
    vi.advanceTimersByTime(3000);

    expect(controller.state.resendStatus.get()).toBe(LoadStatus.error);
    expect(controller.state.countdown).toBe(60);
    if (bannerText) expect(currentBanner()).toMatchObject({ title: 'خطا', message: bannerText });
  });

  it('stops counting when the route closes', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    auth.answer(sent);
    await controller.resendCode();
    vi.advanceTimersByTime(5000);

    mainStack.clear();
    vi.advanceTimersByTime(5000);

    expect(controller.state.countdown).toBe(55);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checking the code', () => {
  it('refuses fewer than four digits without calling the server', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('123');

    await controller.verifyCode();

    expect(auth.calls.map(([name]) => name)).toEqual(['login']);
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
    controller.codeInput.change('۴۳۲۱');
    auth.answer({ statusCode: 200, body: { token: 'access-1' } });

    await controller.verifyCode();
    await vi.runAllTimersAsync();

    expect(auth.calls.at(-1)).toEqual(['verifyOtp', 'lt-first', '4321']);
    expect(tokenHolder.record).toEqual({ token: 'access-1' });
    expect(auth.savedTokens).toEqual(['access-1']);
    expect(routeNames()).toEqual(['/Info']);
    expect(localStorage.getItem('STEP-KEY')).toBe('2');
  });

  it('takes a numeric token as its text', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('1234');
    auth.answer({ statusCode: 200, body: { token: 987654 } });

    await controller.verifyCode();

    expect(tokenHolder.record).toEqual({ token: '987654' });
  });

  it.each([
    [
      'an error answer',
      { statusCode: 422, body: { data: 'کد وارد شده صحیح نیست' } },
      'کد وارد شده صحیح نیست',
    ],
    ['no answer', { statusCode: 1, body: undefined }, undefined],
    ['an answer without token', { statusCode: 200, body: { data: 'ok' } }, undefined],
    ['an empty token', { statusCode: 200, body: { token: '' } }, undefined],
    ['an answer that is not an object', { statusCode: 200, body: ['token'] }, undefined],
  ])('marks the code wrong and stays after %s', async (_case, answer, bannerText) => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    dismissBanner();
    controller.codeInput.change('1234');
    auth.answer(answer);

    await controller.verifyCode();

    expect(controller.state.verifyState).toBe('Wrong');
    expect(controller.state.verifyStatus.get()).toBe(LoadStatus.error);
    expect(tokenHolder.record).toBeUndefined();
    expect(auth.savedTokens).toEqual([]);
    expect(routeNames()).toEqual(['/login']);
    expect(localStorage.getItem('STEP-KEY')).toBeNull();
    expect(currentBanner()).toEqual(
      bannerText === undefined
        ? undefined
        : expect.objectContaining({ title: 'خطا', message: bannerText }),
    );
  });

  it('stays wrong while a new code is typed', async () => {
    const auth = new FakeAuth();
    const controller = await onCodePage(auth);
    controller.codeInput.change('1234');
    auth.answer({ statusCode: 422, body: { data: 'کد اشتباه' } });
    await controller.verifyCode();

    controller.codeInput.change('5');

    expect(controller.state.verifyState).toBe('Wrong');
  });
});
