import type { Page, Request, Response } from '@playwright/test';
import { expect } from './fixtures';
import { seedSession, stepKey } from '../harness/session';

/** Whether a request, its answer or an address is the call to "api/" followed by `path`. */
export function isCallTo(path: string) {
  return (message: URL | Request | Response) =>
    new URL(message instanceof URL ? message.href : message.url()).pathname === `/api/${path}`;
}

export const isSendCode = isCallTo('auth/login');
export const isVerifyCode = isCallTo('auth/verify-otp');

/** What the journeys find on the sign-in route, by role and text as a user would. */
export function signInScreen(page: Page) {
  return {
    heading: page.getByRole('heading', { name: 'ورود/ثبت نام' }),
    phoneField: page.getByRole('textbox', { name: 'شماره موبایل' }),
    codeBoxes: page.getByRole('textbox', { name: 'کد تایید' }),
    confirm: page.getByRole('button', { name: 'تایید', exact: true }),
    resend: page.getByRole('button', { name: 'ارسال دوباره', exact: true }),
    resendCounting: page.getByRole('button', { name: 'ارسال دوباره کد', exact: true }),
    notReceived: page.getByText('کد را دریافت نکردم', { exact: true }),
    wrongCode: page.getByText('کد اشتباه است! دوباره امتحان کنید.', { exact: true }),
    banner: page.getByRole('status'),
  };
}

export const red = 'rgb(232, 28, 13)';
export const green = 'rgb(58, 133, 61)';

/** Opens the app at `address` on the sign-in screen, its heading and number field in full view. */
export async function openSignIn(page: Page, address = '/') {
  await seedSession(page, { [stepKey]: '1' });
  await page.goto(address);
  const screen = signInScreen(page);
  await expect(screen.heading).toBeInViewport({ ratio: 1 });
  await expect(screen.phoneField).toBeInViewport({ ratio: 1 });
  return screen;
}

/** Sends a code for `phone` from the phone page and waits for the code page. */
export async function sendCode(page: Page, phone: string) {
  const screen = await openSignIn(page);
  await screen.phoneField.fill(phone);
  await screen.confirm.click();
  await expect(screen.codeBoxes).toBeInViewport({ ratio: 1 });
  return screen;
}
