/*
 * Checks that a banner still on screen does not get in the way of the next step, be it sending a
 * form, confirming a code or going back. These tests bring up a banner and then act without
 * waiting for it to go, so added waits would take away what they test. The last test is about
 * history instead: two backs at once must both count, and no more than that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { attachProposal, button, openPlanForm } from './planForm';
import { openAsRegisteredUser, registeredUnion } from '../harness/registeredUser';
import { isVerifyCode, sendCode } from './signInScreen';

/**
 * Exact and of the first level, so it tells which screen is open and is not met by a longer title.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const banner = (page: Page) => page.getByRole('status');

test('a plan sent while the form’s own refusal still shows closes the form, and is created once', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await openPlanForm(page);
  // Sent without a file on purpose, to bring up the refusal that has to be showing during the next
  // steps.
  await button(page, 'تایید').click();
  await expect(banner(page)).toContainText('لطفاً فایل مورد نظر خود را انتخاب کنید');

  await page.getByRole('textbox', { name: 'عنوان طرح' }).fill('طرح باغ محله');
  await page.getByRole('textbox', { name: 'توضیحات طرح' }).fill('درختکاری');
  await attachProposal(page);
  await button(page, 'تایید').click();

  await expect(banner(page)).toContainText('عملیات با موفقیت انجام شد.');
  await expect(heading(page, 'ارائه طرح')).toBeVisible();
  // The success banner alone would not prove that the form has closed, so its title box must be
  // gone too.
  await expect(page.getByRole('textbox', { name: 'عنوان طرح' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('plan-sent.png') });
  // The output is split into lines and those with this test's phone are counted, so plans of other
  // members do not matter; a plan sent twice would give two.
  const plans = (await server.admin('plans')).split('\n').filter((line) => line.includes(phone));
  expect(plans).toHaveLength(1);
});

test('a course request sent while a refusal shows closes its form', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await button(page, 'درخواست دوره').click();
  await button(page, 'تایید').click();
  await expect(banner(page)).toContainText('لطفاً عنوان و توضیحات طرح را وارد کنید');
  await page.getByRole('textbox', { name: 'عنوان دوره' }).fill('دوره عکاسی');
  await button(page, 'تایید').click();
  await expect(banner(page)).toContainText('عملیات با موفقیت انجام شد.');
  await expect(page.getByRole('textbox', { name: 'عنوان دوره' })).toBeHidden();
});

test('the code sent while its banner shows is checked at once', async ({ page, server, phone }) => {
  const screen = await sendCode(page, phone);
  await expect(screen.banner).toContainText('کد به شماره موبایل شما ارسال شد.');
  await screen.codeBoxes.fill(await server.admin('otp', phone));
  // Listening starts before the tap; awaiting it afterwards proves that this one tap sent the
  // code, even with the banner up.
  const checked = page.waitForRequest(isVerifyCode);
  await screen.confirm.click();
  await checked;
  await expect(screen.codeBoxes).toBeHidden();
});

test('back from my association right after a value was copied leaves the page', async ({
  page,
  context,
  server,
  phone,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: /پروفایل/ }).click();
  await button(page, 'تشکل من').click();
  await expect(heading(page, 'تشکل من')).toBeVisible();
  await button(page, registeredUnion.BAN).click();
  await expect(page.getByText('متن کپی شد!')).toBeVisible();
  // Goes back while the copy banner may still show: the step has to leave the page, not just
  // dismiss the banner.
  await page.goBack();
  await expect(heading(page, 'تشکل من')).toBeHidden();
  // The entry's button is on the profile, so seeing it shows where the step back led.
  await expect(button(page, 'تشکل من')).toBeVisible();
});

test('two backs at once from a news item leave the news list too, and stay in the app', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  const menu = page.getByRole('navigation', { name: 'منو' });
  await menu.getByRole('button', { name: 'اخبار تشکل ها', exact: true }).click();
  await page.getByRole('listitem').first().getByRole('button').click();
  await expect(heading(page, 'جزئیات فعالیت')).toBeVisible();
  // Both backs reach the history before the app has answered the first.
  await page.evaluate('history.back(); history.back();');
  await expect(menu).toBeVisible();
  // Had just one of the two backs counted, the list would still be open here.
  await expect(heading(page, 'اخبار تشکل ها')).toBeHidden();
  // Compares origins and not whole addresses, since the point is that the steps did not run on out
  // of the app.
  expect(new URL(page.url()).origin).toBe(new URL(server.address).origin);
});
