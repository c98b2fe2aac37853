import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { stepKey, storedValue, storeValue, tokenKey } from '../harness/session';
import { green, isSendCode, isVerifyCode, openSignIn, red, sendCode } from './signInScreen';
import { persianDigits } from '../contract/persianText';

// The pager slides for a second; a box is measured once two looks, two frames apart, agree.
async function settledBox(page: Page, locator: Locator) {
  type FrameWindow = { requestAnimationFrame(callback: () => void): number };
  const twoFrames = () =>
    page.evaluate(() => {
      const frames = globalThis as unknown as FrameWindow;
      return new Promise<void>((done) =>
        frames.requestAnimationFrame(() => frames.requestAnimationFrame(done)),
      );
    });
  let previous = await locator.boundingBox();
  await expect
    .poll(async () => {
      await twoFrames();
      const current = await locator.boundingBox();
      const same = JSON.stringify(current) === JSON.stringify(previous);
      previous = current;
      return same;
    })
    .toBe(true);
  return previous;
}

function wrongCodeFor(code: string): string {
  return Array.from(code, (digit) => String((Number(digit) + 1) % 10)).join('');
}

test('a ten-digit number is refused in red and nothing is sent', async ({ page, phone }) => {
  const screen = await openSignIn(page);
  const sent: Request[] = [];
  page.on('request', (request) => void (isSendCode(request) && sent.push(request)));

  await screen.phoneField.fill(phone.slice(0, 10));
  await screen.confirm.click();

  await expect(screen.banner).toContainText('خطا');
  await expect(screen.banner).toContainText('لطفا شماره تلفن خود را وارد کنید.');
  await expect(screen.banner).toHaveCSS('background-color', red);
  await expect(screen.heading).toBeVisible();
  expect(sent).toEqual([]);
});

test('a number typed in Persian digits is sent as ASCII and accepted', async ({ page, phone }) => {
  const screen = await openSignIn(page);

  await screen.phoneField.pressSequentially(persianDigits(phone));
  await expect(screen.phoneField).toHaveValue(phone);
  const [request] = await Promise.all([page.waitForRequest(isSendCode), screen.confirm.click()]);

  expect(request.postDataJSON()).toEqual({ phone });
  await expect(screen.banner).toContainText('کد به شماره موبایل شما ارسال شد.');
  await expect(screen.banner).toHaveCSS('background-color', green);
  await expect(screen.codeBoxes).toBeInViewport({ ratio: 1 });
  // The resend waits for the countdown that the send started.
  await expect(screen.resendCounting).toBeDisabled();
  await expect(
    page.getByText(`لطفا کد ارسال شده به شماره ${persianDigits(phone)} وارد کنید`),
  ).toBeVisible();
  await expect(screen.phoneField).toBeHidden();
});

test('a wrong code is marked and the server says why', async ({ page, phone, server }) => {
  const screen = await sendCode(page, phone);
  const code = await server.admin('otp', phone);

  await screen.codeBoxes.fill(wrongCodeFor(code));
  const [answer] = await Promise.all([page.waitForResponse(isVerifyCode), screen.confirm.click()]);

  const { data } = (await answer.json()) as { data: string };
  expect(answer.status()).toBe(422);
  await expect(screen.wrongCode).toBeVisible();
  await expect(screen.wrongCode).toHaveCSS('color', red);
  await expect(screen.banner).toContainText('خطا');
  await expect(screen.banner).toContainText(data);
  await expect(screen.heading).toBeHidden();
  expect(await storedValue(page, tokenKey)).toBeNull();
});

test('the countdown runs from the first send, the resend waiting for it, and a resend starts it again', async ({
  page,
  phone,
}) => {
  await page.clock.install();
  const screen = await sendCode(page, phone);
  // From here on the page's time moves only when the journey moves it.
  await page.clock.pauseAt(Date.now() + 1000);

  // The server allows one code a minute, so the resend waits for the count to end.
  await expect(screen.resendCounting).toBeDisabled();
  await expect(screen.notReceived).toBeHidden();
  await page.clock.runFor(30_000);
  await expect(screen.resendCounting).toBeDisabled();
  await page.clock.runFor(30_000);
  await expect(screen.notReceived).toBeVisible();
  await expect(screen.resend).toBeEnabled();

  // The server's minute runs on real time, which the page's clock cannot move; this one answer
  // stands in for the server a minute later.
  await page.route(
    (url) => url.pathname === '/api/auth/login',
    (route) => route.fulfill({ json: { login_token: 'resent' } }),
  );
  await screen.resend.click();
  await expect(screen.banner).toContainText('کد به شماره موبایل شما ارسال شد.');
  await expect(screen.resendCounting).toBeDisabled();
  await expect(page.getByText('۰۱:۰۰', { exact: true })).toBeVisible();

  await page.clock.runFor(1000);
  await expect(page.getByText('۰۰:۵۹', { exact: true })).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(page.getByText('۰۰:۲۹', { exact: true })).toBeVisible();
  await page.clock.runFor(28_000);
  await expect(page.getByText('۰۰:۰۱', { exact: true })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(screen.notReceived).toBeVisible();
  await expect(screen.resend).toBeVisible();
});

test('the right code opens the registration, which a reload keeps until the token is revoked', async ({
  page,
  phone,
  server,
}) => {
  const screen = await sendCode(page, phone);
  await screen.codeBoxes.fill(await server.admin('otp', phone));
  const [answer] = await Promise.all([page.waitForResponse(isVerifyCode), screen.confirm.click()]);
  const { token } = (await answer.json()) as { token: string };

  await expect(screen.heading).toBeHidden();
  await expect(page.getByRole('heading', { name: 'لطفا اطلاعات خود را وارد کنید.' })).toBeVisible();
  await expect.poll(() => storedValue(page, stepKey)).toBe('2');
  await expect.poll(() => storedValue(page, tokenKey)).toBe(token);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'لطفا اطلاعات خود را وارد کنید.' })).toBeVisible();
  await expect(screen.heading).toBeHidden();

  await server.admin('revoke', phone);
  // As once the registration is accepted: the root screen asks the server at once.
  await storeValue(page, stepKey, '3');
  const [firstCall] = await Promise.all([
    page.waitForResponse((response) => response.url().includes('/api/')),
    page.reload(),
  ]);

  expect(firstCall.status()).toBe(401);
  expect(await firstCall.request().headerValue('authorization')).toBe(`Bearer ${token}`);
  await expect(screen.heading).toBeVisible();
  await expect.poll(() => storedValue(page, tokenKey)).toBeNull();
  await expect.poll(() => storedValue(page, stepKey)).toBeNull();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'لطفا اطلاعات خود را وارد کنید.' })).toBeHidden();
  await expect(page.getByRole('button', { name: /صندوق پیام/ })).toBeHidden();
});

test('while a code is resent and checked, spinners stand in for the buttons, on screen and in place', async ({
  page,
  phone,
}) => {
  await page.clock.install();
  const screen = await sendCode(page, phone);
  // Past the first countdown, so that the resend may be pressed.
  await page.clock.runFor(61_000);
  await expect(screen.resend).toBeEnabled();
  await screen.codeBoxes.fill('1234');
  const boxesBefore = await settledBox(page, screen.codeBoxes);
  // Both answers wait until the spinners have been looked at.
  const held: Array<() => Promise<void>> = [];
  await page.route(
    (url) => url.pathname.startsWith('/api/auth/'),
    (route) =>
      void held.push(() =>
        route.fulfill({ status: 422, json: { data: 'کد وارد شده اشتباه است.' } }),
      ),
  );

  await screen.resend.click();
  await screen.confirm.click();
  const spinners = page.getByRole('progressbar');
  await expect(spinners.first()).toBeInViewport({ ratio: 1 });
  await expect(spinners.last()).toBeInViewport({ ratio: 1 });
  await expect(screen.resend).toBeHidden();
  await expect(screen.confirm).toBeHidden();
  expect(await screen.codeBoxes.boundingBox()).toEqual(boxesBefore);

  await Promise.all(held.map((answer) => answer()));
  await expect(screen.confirm).toBeVisible();
});
