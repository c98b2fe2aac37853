/*
 * Follows one plan from proposal to decision. The user's side runs in the browser, where the form
 * is filled, a PDF attached and the history opened; the staff's side runs through the server's
 * admin command. The two meet at the reload, after which the same card must show the new status
 * and its detail the staff's comment.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { expectAccessible } from './accessibility';

const proposal = path.resolve(import.meta.dirname, '..', 'server', 'demo', 'files', 'course-2.pdf');
/**
 * Also turned into a pattern to find the card, so it must hold no characters with a special
 * meaning there.
 */
const title = 'طرح کتابخانه محله';
const comment = 'با بودجه سال آینده اجرا می‌شود';

async function openPlanMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ارائه طرح' }).click();
  await expect(page.getByRole('heading', { name: 'ارائه طرح' })).toBeVisible();
}

test('a plan is proposed with a PDF, listed under review, and shows the staff decision', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await openPlanMenu(page);
  await expectAccessible(page, 'plan-menu');
  await page.screenshot({ path: testInfo.outputPath('plan-menu.png') });

  await page.getByRole('button', { name: 'ایجاد درخواست' }).click();
  await page.getByRole('textbox', { name: 'عنوان طرح' }).fill(title);
  await page.getByRole('textbox', { name: 'توضیحات طرح' }).fill('قفسه، کتاب و یک کتابدار داوطلب');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل طرح' }).click();
  await (await chooser).setFiles(proposal);
  await expect(page.getByRole('button', { name: /course-2\.pdf/ })).toBeVisible();
  await expectAccessible(page, 'plan-form');
  await page.screenshot({ path: testInfo.outputPath('plan-form.png') });

  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('عملیات با موفقیت انجام شد.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ارائه طرح' })).toBeVisible();

  await page.getByRole('button', { name: 'درخواست های ثبت شده' }).click();
  // A locator is looked up anew at each use, so this one still finds the card after the reload.
  const card = page.getByRole('button', { name: new RegExp(title) });
  await expect(card).toContainText('در حال بررسی');
  await expectAccessible(page, 'plan-history');
  await page.screenshot({ path: testInfo.outputPath('plan-history.png') });

  const listed = await server.admin('plans');
  // The output is split at white space and its first three words taken as id, owner and status, so
  // this test's plan has to be listed first.
  const [id, owner, status] = listed.split(/\s+/);
  // Checked before the review, so that the decision can't go to another user's plan.
  expect({ owner, status }).toEqual({ owner: phone, status: 'reviewing' });
  await server.admin('review-plan', id ?? '', '--status', 'accepted', '--comment', comment);

  // The reload opens the history again, now with the decision.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'درخواست های ثبت شده' })).toBeVisible();
  await expect(card).toContainText('تایید شده');
  await card.click();
  await expect(page.getByRole('heading', { name: 'جزئیات طرح' })).toBeVisible();
  await expect(page.getByText(`توضیحات مسئول : ${comment}`)).toBeVisible();
  await expect(page.getByText('وضعیت طرح: تایید شده')).toBeVisible();
  await expectAccessible(page, 'plan-detail');
  await page.screenshot({ path: testInfo.outputPath('plan-detail.png') });
});
