import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillPersonalForm, signInToRegistration } from './registrationScreen';
import { signInScreen } from './signInScreen';

async function snap(page: Page, testInfo: TestInfo, name: string) {
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('the waiting page looks again by itself and moves on within a minute of the approval', async ({
  page,
  phone,
  server,
}, testInfo) => {
  test.setTimeout(90_000);
  // The page's own clock, so that the minute between looks passes at once.
  await page.clock.install();
  const screen = await signInToRegistration(page, server, phone);
  await fillPersonalForm(page, screen);
  await screen.confirm.click();
  await expect(screen.waiting).toBeVisible();

  // "تلاش مجدد" says that it looked, and when, while the stage is still under review.
  await screen.retry.click();
  await expect(page.getByText(/^آخرین بررسی: .+؛ هنوز در حال بررسی است\.$/)).toBeVisible();
  await snap(page, testInfo, 'waiting-checked');

  const reason = 'عکس شما واضح نیست';
  await server.admin('reject', phone, '--reason', reason);
  await page.clock.fastForward('01:00');
  await expect(screen.dialog).toContainText(reason);
  await screen.dialog.getByRole('button', { name: 'بستن' }).click();
  // The reason stays above the form while it is corrected.
  const notice = page.getByRole('note', { name: 'موارد زیر نیازمند اصلاح است.' });
  await expect(notice).toContainText(reason);
  await expect(screen.personalHeading).toBeVisible();
  await snap(page, testInfo, 'rejection-in-sight');

  await screen.confirm.click();
  await expect(screen.waiting).toBeVisible();
  await expect(notice).toBeHidden();
  // The newest review message is the rejection's, until a newer decision.
  await expect(page.getByRole('note', { name: 'آخرین پیام بررسی' })).toContainText(reason);
  await snap(page, testInfo, 'waiting-with-review-message');

  await server.admin('approve', phone);
  await page.clock.fastForward('01:00');
  await expect(screen.unionHeading).toBeVisible();
});

test('every registration page leads to support and out, to sign in with another number', async ({
  page,
  phone,
  server,
}, testInfo) => {
  const screen = await signInToRegistration(page, server, phone);
  const menu = page.getByRole('button', { name: 'منو' });
  await snap(page, testInfo, 'registration-top');
  await menu.click();
  // An open menu hides the page from assistive technology, so only its picture is taken.
  await page.screenshot({ path: testInfo.outputPath('registration-menu.png') });
  await page.getByRole('menuitem', { name: 'پشتیبانی' }).click();
  await expect(page.getByRole('button', { name: 'توسعه دهندگان پرنیوار' })).toBeVisible();
  await page.goBack();
  await expect(screen.personalHeading).toBeVisible();

  await menu.click();
  await page.getByRole('menuitem', { name: 'خروج' }).click();
  const signIn = signInScreen(page);
  await expect(signIn.phoneField).toBeVisible();
  // Nothing of the signed-out registration is left behind the sign-in screen.
  await page.goBack();
  await expect(screen.personalHeading).toBeHidden();
});
