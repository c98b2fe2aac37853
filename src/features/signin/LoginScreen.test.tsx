/*
 * Renders the login screen around a real LoginController with FakeAuth as its server, and checks
 * both pages through roles, texts and colours. Answers are given to the fake, or held back, before
 * the call that needs them, and requests run inside act so that the redraw is done before the
 * assertions. The code page is reached by really sending a number, so its tests rest on the send
 * path too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAuth } from '../../testing/FakeAuth';
import { renderScreen } from '../../testing/renderScreen';
import { LoginController } from './LoginController';
import { LoginScreen } from './LoginScreen';

/**
 * Both are in lower case because confirmFill lower-cases the colour it reads.
 */
const grey = '#767676';
const green = '#1d8747';
const sent = { statusCode: 200, body: { login_token: 'lt' } };
/**
 * verifyCode chooses 'Wrong' by the status alone, so this status has to equal wrongCodeStatus; the
 * text in the body plays no part in that choice.
 */
const rejected = { statusCode: 422, body: { data: 'کد نادرست است' } };

function renderLogin(auth: FakeAuth): LoginController {
  const entry = renderScreen(<LoginScreen />, {
    route: '/login',
    bind: (scope) => scope.register(LoginController, () => new LoginController(auth)),
  });
  // Handing back the controller lets a test await sendCode or verifyCode itself, which a click on
  // the button would not allow.
  return entry.scope.find(LoginController);
}

/**
 * The number needs all eleven digits, or sendCode stops at its banner and the page never changes.
 * The countdown starts in here, so a test that wants fake timers must install them before calling
 * this.
 */
async function renderCodePage(auth: FakeAuth): Promise<LoginController> {
  const controller = renderLogin(auth.answer(sent));
  fireEvent.change(screen.getByRole('textbox', { name: 'شماره موبایل' }), {
    target: { value: '09123456789' },
  });
  await act(() => controller.sendCode());
  return controller;
}

// Looked up each time: the button may be redrawn as another element once its code has loaded.
function confirmFill(): string {
  const button = screen.getByRole('button', { name: 'تایید' });
  return getComputedStyle(button).backgroundColor.toLowerCase();
}

/**
 * The boxes are a single text field to the DOM, so one change event sets the whole code.
 */
function codeBoxes(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'کد تایید' }) as HTMLInputElement;
}

// Runs after a failed test as well, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the phone page', () => {
  it('takes digits only, at most eleven, and turns the button green at the eleventh', async () => {
    const user = userEvent.setup();
    renderLogin(new FakeAuth());
    const field = screen.getByRole('textbox', { name: 'شماره موبایل' });

    // The letter is dropped and the Persian digits become ASCII, which leaves ten digits, one
    // short of complete.
    await user.type(field, '0912a34۵۶۷۸');
    expect(field).toHaveProperty('value', '0912345678');
    expect(confirmFill()).toBe(grey);

    // Only the first nine fits: ten digits and one make eleven, and the second is dropped.
    await user.type(field, '۹۹');
    expect(field).toHaveProperty('value', '09123456789');
    expect(confirmFill()).toBe(green);
  });

  it('shows the loading view in the button’s place, then moves to the code page', async () => {
    const auth = new FakeAuth();
    const release = auth.hold();
    const controller = renderLogin(auth);
    fireEvent.change(screen.getByRole('textbox', { name: 'شماره موبایل' }), {
      target: { value: '09123456789' },
    });

    const sending = controller.sendCode();
    // An empty async act lets pending promises and redraws run while the held request is still
    // open.
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeDefined();
    // The code page is mounted as well and has a confirm button of its own, but it is aria-hidden
    // while out of view and role queries skip it. The same rule makes the phone field vanish from
    // the queries after the move.
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();

    await act(async () => {
      release(sent);
      await sending;
    });
    expect(screen.queryByRole('textbox', { name: 'شماره موبایل' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ارسال دوباره کد' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(
      screen.getByRole('heading', { name: 'لطفا کد ارسال شده به شماره ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید' }),
    ).toBeDefined();
  });

  it('stays on the phone page when the server refuses the number', async () => {
    // On a refusal the success callback does not run, so codeSent is never reached and page stays
    // 'phone'.
    const controller = renderLogin(
      new FakeAuth().answer({ statusCode: 422, body: { data: 'نامعتبر' } }),
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'شماره موبایل' }), {
      target: { value: '09123456789' },
    });

    await act(() => controller.sendCode());

    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'تایید' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'ارسال دوباره' })).toBeNull();
  });
});

describe('the code page', () => {
  it('is laid out left to right, with the resend row right to left', async () => {
    await renderCodePage(new FakeAuth());
    // The clock still shows the full 60 seconds, since the first tick comes one second after the
    // send.
    const row = screen.getByText('۰۱:۰۰').parentElement as HTMLElement;

    expect(codeBoxes().closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(row.getAttribute('dir')).toBe('rtl');
  });

  it('offers four numeric boxes that a keyboard can fill from an SMS, without sending', async () => {
    const auth = new FakeAuth();
    const controller = await renderCodePage(auth);
    const boxes = codeBoxes();

    expect(boxes.getAttribute('autocomplete')).toBe('one-time-code');
    expect(boxes.getAttribute('inputmode')).toBe('numeric');
    expect(boxes.maxLength).toBe(4);

    fireEvent.change(boxes, { target: { value: '۱۲۳۴' } });
    expect(controller.codeInput.text).toBe('1234');
    expect(boxes.value).toBe('1234');
    // The one call is the login made on the way to this page; a fourth digit does not start the
    // verification.
    expect(auth.calls.map(([call]) => call)).toEqual(['login']);
  });

  it('turns a pasted Persian code into ASCII digits', async () => {
    const controller = await renderCodePage(new FakeAuth());

    // Spaces and the hyphen leave no unbroken run of four digits, so this takes the fallback of
    // codeFromMessage, which keeps every digit in order.
    fireEvent.paste(codeBoxes(), { clipboardData: { getData: () => ' ۹ ۸-۷۶ ' } });

    expect(controller.codeInput.text).toBe('9876');
  });

  it('greys the confirm button until the fourth digit', async () => {
    await renderCodePage(new FakeAuth());

    fireEvent.change(codeBoxes(), { target: { value: '123' } });
    expect(confirmFill()).toBe(grey);
    fireEvent.change(codeBoxes(), { target: { value: '1234' } });
    expect(confirmFill()).toBe(green);
  });

  it('counts down from the first send, the resend disabled and described until it ends', async () => {
    // Must come before the send, because startCountdown creates its interval then, and a real
    // interval would ignore the advanced time.
    vi.useFakeTimers();
    const auth = new FakeAuth();
    await renderCodePage(auth);
    const counting = () => screen.getByRole('button', { name: 'ارسال دوباره کد' });

    expect(counting()).toHaveProperty('disabled', true);
    expect(counting().getAttribute('aria-describedby')).toBe(screen.getByText('۰۱:۰۰').id);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('۰۰:۵۹')).toBeDefined();
    // With the first second this makes 59 ticks, leaving 60 - 59 = 1; the next tick reaches 0 and
    // clears countingDown.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByText('۰۰:۰۱')).toBeDefined();
    expect(counting()).toHaveProperty('disabled', true);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('کد را دریافت نکردم')).toBeDefined();

    auth.answer(sent);
    // The label is shorter once the countdown is over, and a string name has to match in full, so
    // this cannot find the disabled button.
    fireEvent.click(screen.getByRole('button', { name: 'ارسال دوباره' }));
    await act(async () => undefined);
    expect(counting()).toHaveProperty('disabled', true);
    expect(screen.getByText('۰۱:۰۰')).toBeDefined();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('۰۰:۵۹')).toBeDefined();
  });

  it('shows the loading view in place of the resend button while it runs', async () => {
    vi.useFakeTimers();
    const auth = new FakeAuth();
    const controller = await renderCodePage(auth);
    // Sixty ticks end the countdown; while it runs, resendCode returns without a request and
    // nothing would load.
    act(() => vi.advanceTimersByTime(60_000));
    const release = auth.hold();

    const resending = controller.resendCode();
    await act(async () => undefined);
    // The search is kept to the resend row because the confirm button elsewhere on the page would
    // also match.
    const row = screen.getByText('کد را دریافت نکردم').parentElement as HTMLElement;
    expect(within(row).getByRole('progressbar')).toBeDefined();
    expect(within(row).queryByRole('button')).toBeNull();

    await act(async () => {
      release(sent);
      await resending;
    });
    expect(screen.getByRole('button', { name: 'ارسال دوباره کد' })).toBeDefined();
  });

  it('says the code is wrong and shakes the boxes once, however often it is rejected', async () => {
    const auth = new FakeAuth();
    const controller = await renderCodePage(auth);
    fireEvent.change(codeBoxes(), { target: { value: '1234' } });
    const shaken = codeBoxes().closest('[data-shakes]') as HTMLElement;
    expect(screen.queryByText('کد اشتباه است! دوباره امتحان کنید.')).toBeNull();

    // One answer for each of the two verifyCode calls below.
    auth.answer(rejected, rejected);
    await act(() => controller.verifyCode());
    expect(screen.getByText('کد اشتباه است! دوباره امتحان کنید.')).toBeDefined();
    expect(shaken.dataset.shakes).toBe('1');

    // verifyState is already 'Wrong', and MobX reports no change when an observable is given the
    // value it holds, so nothing that follows it runs again.
    await act(() => controller.verifyCode());
    expect(shaken.dataset.shakes).toBe('1');
  });

  it('shows the loading view in place of the confirm button while the code is checked', async () => {
    const auth = new FakeAuth();
    const controller = await renderCodePage(auth);
    // An incomplete code would make verifyCode return before any request.
    fireEvent.change(codeBoxes(), { target: { value: '1234' } });
    const release = auth.hold();

    const verifying = controller.verifyCode();
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeDefined();

    await act(async () => {
      // A rejection keeps the user on the code page, whereas a success would replace the route
      // with /Info.
      release(rejected);
      await verifying;
    });
    expect(screen.getByRole('button', { name: 'تایید' })).toBeDefined();
  });
});
