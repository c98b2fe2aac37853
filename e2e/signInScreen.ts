import type { Page } from '@playwright/test';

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
