import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { accessTokenFor, seedSession, stepKey, tokenKey } from '../harness/session';
import {
  isCallTo,
  isSendCode,
  isVerifyCode,
  openSignIn,
  sendCode,
  signInScreen,
} from './signInScreen';
import { startTestServer } from '../harness/testServer';
import { persianDigits } from '../contract/persianText';

// Sign-in and the shell as a user on a poor network meets them: the server stopped, answers held
// or broken, the network gone. Each failure must say what happened and lose nothing typed.

const noConnection = 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.';
const timedOut = 'سرور در زمان مقرر پاسخ نداد. لطفا دوباره امتحان کنید.';
const unreadable = 'پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.';
const sessionEnded = 'نشست شما به پایان رسید. لطفا دوباره وارد شوید.';
const registrationHeading = 'لطفا اطلاعات خود را وارد کنید.';

function wrongCodeFor(code: string): string {
  return Array.from(code, (digit) => String((Number(digit) + 1) % 10)).join('');
}

async function resentToken(answer: Response): Promise<string> {
  return ((await answer.json()) as { login_token: string }).login_token;
}

test.describe('at phone size', () => {
  // The phone project is the mobile one; the faults do not depend on the screen size.
  test.skip(({ isMobile }) => !isMobile, 'Faults are walked through at phone size');

  test('after a lock-out, a resend brings a code that lets the user in', async ({
    page,
    phone,
    server,
  }) => {
    // The server sends no second code within a minute, on real time.
    test.setTimeout(150_000);
    const sentAt = Date.now();
    const screen = await sendCode(page, phone);
    const code = await server.admin('otp', phone);
    await screen.codeBoxes.fill(wrongCodeFor(code));
    for (let attempt = 1; attempt <= 5; attempt++) {
      const [answer] = await Promise.all([
        page.waitForResponse(isVerifyCode),
        screen.confirm.click(),
      ]);
      expect(answer.status()).toBe(attempt < 5 ? 422 : 429);
    }
    await expect(screen.banner).toContainText('لطفا دوباره کد دریافت کنید.');
    // The lock-out says to get a new code; a red "try again" would contradict it.
    await expect(screen.wrongCode).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('locked-out.png') });

    await page.waitForTimeout(Math.max(0, sentAt + 61_000 - Date.now()));
    await expect(screen.resend).toBeEnabled();
    const [resent] = await Promise.all([page.waitForResponse(isSendCode), screen.resend.click()]);
    expect(resent.status()).toBe(200);
    await expect(screen.banner).toContainText('کد به شماره موبایل شما ارسال شد.');
    await expect(screen.wrongCode).toBeHidden();

    const newCode = await server.admin('otp', phone);
    expect(newCode).not.toBe(code);
    await screen.codeBoxes.fill('');
    await screen.codeBoxes.fill(newCode);
    await expect(screen.codeBoxes).toHaveValue(newCode);
    const [check] = await Promise.all([page.waitForRequest(isVerifyCode), screen.confirm.click()]);
    expect(check.postDataJSON()).toEqual({ login_token: await resentToken(resent), otp: newCode });
    await expect(page.getByRole('heading', { name: registrationHeading })).toBeVisible();
  });

  test('a right code is never called wrong when the answer fails, and keeps its digits', async ({
    page,
    context,
    phone,
    server,
  }) => {
    const screen = await sendCode(page, phone);
    const code = await server.admin('otp', phone);
    await screen.codeBoxes.fill(code);
    const failures = [
      {
        name: 'offline',
        text: noConnection,
        before: () => context.setOffline(true),
        after: () => context.setOffline(false),
      },
      {
        name: 'a 500 with an HTML page',
        text: 'مشکلی پیش امده است.',
        before: () =>
          page.route(isVerifyCode, (route) =>
            route.fulfill({ status: 500, contentType: 'text/html', body: '<html>خطا</html>' }),
          ),
        after: () => page.unroute(isVerifyCode),
      },
      {
        name: 'a 200 whose body cannot be read',
        text: unreadable,
        before: () =>
          page.route(isVerifyCode, (route) =>
            route.fulfill({ status: 200, contentType: 'application/json', body: '{"tok' }),
          ),
        after: () => page.unroute(isVerifyCode),
      },
      {
        name: 'a broken connection',
        text: noConnection,
        before: () => page.route(isVerifyCode, (route) => route.abort('connectionreset')),
        after: () => page.unroute(isVerifyCode),
      },
    ];
    for (const failure of failures) {
      await failure.before();
      await screen.confirm.click();
      await expect(screen.banner, failure.name).toContainText(failure.text);
      await expect(screen.wrongCode, failure.name).toBeHidden();
      await expect(screen.codeBoxes, failure.name).toHaveValue(code);
      await expect(screen.confirm, failure.name).toBeVisible();
      if (failure.name === 'offline') {
        await page.screenshot({ path: test.info().outputPath('verify-offline.png') });
      }
      await failure.after();
      await expect(screen.banner).toBeHidden({ timeout: 10_000 });
    }
  });

  test('with the server stopped, "تایید" says there is no connection and keeps the number', async ({
    page,
    phone,
  }) => {
    const server = await startTestServer();
    try {
      const screen = await openSignIn(page, server.address);
      await screen.phoneField.fill(phone);
      await server.stop();
      await screen.confirm.click();
      await expect(screen.banner).toContainText(noConnection);
      await expect(screen.phoneField).toHaveValue(phone);
      await expect(screen.confirm).toBeVisible();
      await expect(screen.codeBoxes).toBeHidden();
    } finally {
      await server.stop();
    }
  });

  test('an answer held past the time limit says the server did not answer in time', async ({
    page,
    phone,
  }) => {
    const screen = await openSignIn(page);
    // Held for good: the client gives up after its 30 seconds.
    await page.route(isSendCode, () => undefined);
    await screen.phoneField.fill(phone);
    await screen.confirm.click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(screen.banner).toContainText(timedOut, { timeout: 40_000 });
    await expect(screen.phoneField).toHaveValue(phone);
    await expect(screen.confirm).toBeVisible();
  });

  test('back, Escape and "ویرایش شماره" return from the code page with the number kept', async ({
    page,
    phone,
  }) => {
    const screen = await sendCode(page, phone);
    const editNumber = page.getByRole('button', { name: 'ویرایش شماره', exact: true });
    await expect(editNumber).toBeVisible();
    // A second code within the minute is refused by the server; these answers stand in for it.
    await page.route(isSendCode, (route) => route.fulfill({ json: { login_token: 'again' } }));

    const ways = [
      { name: 'the browser back', back: () => page.goBack() },
      { name: 'Escape', back: () => page.keyboard.press('Escape') },
      { name: '"ویرایش شماره"', back: () => editNumber.click() },
    ];
    for (const way of ways) {
      // A back step first closes a showing banner; here each should leave the page.
      await expect(screen.banner).toBeHidden({ timeout: 10_000 });
      await way.back();
      await expect(screen.phoneField, way.name).toBeVisible();
      await expect(screen.phoneField, way.name).toHaveValue(phone);
      await expect(screen.codeBoxes, way.name).toBeHidden();
      await screen.confirm.click();
      await expect(screen.codeBoxes, way.name).toBeInViewport({ ratio: 1 });
    }
  });

  test('a reload on the code page keeps it, and its code still signs in', async ({
    page,
    phone,
    server,
  }) => {
    const screen = await sendCode(page, phone);
    await page.reload();
    await expect(screen.codeBoxes).toBeInViewport({ ratio: 1 });
    await expect(
      page.getByText(`لطفا کد ارسال شده به شماره ${persianDigits(phone)} وارد کنید`),
    ).toBeVisible();
    await expect(screen.resendCounting).toBeDisabled();

    await screen.codeBoxes.fill(await server.admin('otp', phone));
    await screen.confirm.click();
    await expect(page.getByRole('heading', { name: registrationHeading })).toBeVisible();
  });

  test('an answer 401 signs out and says that the session ended', async ({ page }) => {
    await seedSession(page, { [stepKey]: '3', [tokenKey]: 'a-token-the-server-never-gave' });
    await page.goto('/');
    const screen = signInScreen(page);
    await expect(screen.heading).toBeVisible();
    await expect(screen.banner).toContainText(sessionEnded);
    await page.screenshot({ path: test.info().outputPath('session-ended.png') });
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('a list that got no answer says so in its error view', async ({
      page,
      request,
      server,
      phone,
    }) => {
      const token = await accessTokenFor(request, server, phone);
      await seedSession(page, { [stepKey]: '3', [tokenKey]: token });
      const isSliders = isCallTo('sliders');
      await page.route(isSliders, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByText('مشکلی پیش امده است', { exact: true })).toBeVisible();
      await expect(page.getByText(noConnection, { exact: true })).toBeVisible();
      const retry = page.getByRole('button', { name: 'تلاش مجدد', exact: true });
      await expect(retry).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: test.info().outputPath('error-view-320x640.png') });

      await page.unroute(isSliders);
      await retry.click();
      await expect(page.getByText(noConnection, { exact: true })).toBeHidden();
    });
  });
});
