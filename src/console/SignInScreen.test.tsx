/*
 * Drives the sign-in screen through a real session and API client against a fake server, so what
 * is checked is both the requests sent and the state the session ends in. Typing and clicking go
 * through accessible names, and the answers arrive asynchronously, so each step waits for its
 * result before the next one acts. The verify answer is shared by the tests and set before the
 * code is submitted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerServerForTests, type JsonAnswer, type SeenRequest } from '../testing/answerServer';
import { currentBanner } from '../ui/feedback/banners';
import { ConsoleApi } from './ConsoleApi';
import { ConsoleSession } from './ConsoleSession';
import { SignInScreen } from './SignInScreen';

const wrongCode = 'کد تایید نادرست است.';

/**
 * Read when the verify request arrives, so a test can replace it up to the moment it submits the
 * code.
 */
let verifyAnswer: JsonAnswer;

function answerTo(request: SeenRequest): JsonAnswer {
  if (request.url.endsWith('/auth/login')) {
    return { status: 200, body: { login_token: 'staff-login' } };
  }
  if (request.url.endsWith('/auth/verify')) return verifyAnswer;
  // Any other address gets a 401, as it would for someone without a staff session.
  return { status: 401, body: { data: 'نشست کارکنان معتبر نیست.' } };
}

const server = answerServerForTests(answerTo, '/console/');
beforeEach(() => {
  // Set again before each test, because the refusal test overwrites it.
  verifyAnswer = { status: 200, body: { data: { name: 'مریم کارمند', phone: '09350000001' } } };
});

/**
 * Returns the session so that a test can check the state behind the screen as well as the screen
 * itself.
 */
function shown() {
  const session = new ConsoleSession(new ConsoleApi());
  render(<SignInScreen session={session} />);
  return session;
}

const button = (name: string) => screen.getByRole('button', { name });
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const posted = () =>
  server.requests.map((request) => [request.url, JSON.parse(request.body.toString()) as unknown]);

describe("the console's sign-in", () => {
  it('asks for a code once a whole phone is typed, Persian digits too, then signs in with it', async () => {
    const session = shown();
    expect(screen.getByRole('heading', { name: 'پیشخوان کارکنان پرنیوار' })).toBeTruthy();
    // Ten digits, one short of the eleven the button waits for, so the button must still be
    // disabled.
    type('شماره موبایل', '۰۹۳۵۰۰۰۰۰۰');
    expect(button('دریافت کد').hasAttribute('disabled')).toBe(true);
    type('شماره موبایل', '۰۹۳۵۰۰۰۰۰۰۱');
    fireEvent.click(button('دریافت کد'));
    expect(await screen.findByText('کد ارسال‌شده به ۰۹۳۵۰۰۰۰۰۰۱ را وارد کنید.')).toBeTruthy();
    type('کد تایید', '۱۲۳');
    expect(button('ورود').hasAttribute('disabled')).toBe(true);
    type('کد تایید', '۱۲۳۴');
    fireEvent.click(button('ورود'));
    // The posted requests are compared only after sign-in has completed, when both of them have
    // surely reached the server.
    await waitFor(() => expect(session.state).toBe('signedIn'));
    // The digits are posted as typed, in Persian, and the exact list also proves that no third
    // request went out.
    expect(posted()).toEqual([
      ['/api/console/auth/login', { phone: '۰۹۳۵۰۰۰۰۰۰۱' }],
      ['/api/console/auth/verify', { login_token: 'staff-login', otp: '۱۲۳۴' }],
    ]);
  });

  it('keeps the code step and says why when the code is refused', async () => {
    verifyAnswer = { status: 422, body: { data: wrongCode } };
    const session = shown();
    type('شماره موبایل', '09350000001');
    fireEvent.click(button('دریافت کد'));
    await screen.findByRole('textbox', { name: 'کد تایید' });
    type('کد تایید', '1111');
    fireEvent.click(button('ورود'));
    await waitFor(() => expect(currentBanner()?.message).toBe(wrongCode));
    expect(session.state).not.toBe('signedIn');
    // The typed code stays in the field after the refusal, so it can be corrected rather than
    // entered again.
    expect(screen.getByRole('textbox', { name: 'کد تایید' })).toHaveProperty('value', '1111');
  });

  it('goes back to the phone, as typed, to correct it', async () => {
    shown();
    type('شماره موبایل', '09350000009');
    fireEvent.click(button('دریافت کد'));
    await screen.findByRole('textbox', { name: 'کد تایید' });
    fireEvent.click(button('تغییر شماره'));
    // The phone field was unmounted during the code step, so its text can only come back from the
    // session.
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toHaveProperty(
      'value',
      '09350000009',
    );
  });
});
