import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { button, openPlanForm } from './planForm';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const menu = (page: Page) => page.getByRole('navigation', { name: 'منو' });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' });

test('a reload on a screen opened from a tab opens it again, with back leading where it did', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await menu(page).getByRole('button', { name: 'تقویم اجرایی', exact: true }).click();
  await expect(heading(page, 'تقویم اجرایی')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/Calender');
  await page.reload();
  await expect(heading(page, 'تقویم اجرایی')).toBeVisible();
  await back(page).click();
  await expect(menu(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByRole('button', { name: /پروفایل/ }).click();
  await button(page, 'تشکل من').click();
  await expect(heading(page, 'تشکل من')).toBeVisible();
  await page.reload();
  await expect(heading(page, 'تشکل من')).toBeVisible();
  await page.goBack();
  await expect(button(page, 'تشکل من')).toBeVisible();
});

test('a reload two screens deep keeps both, and back steps through them', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await openPlanForm(page);
  await expect(heading(page, 'ایجاد درخواست')).toBeVisible();
  await page.reload();
  await expect(heading(page, 'ایجاد درخواست')).toBeVisible();
  await back(page).click();
  await expect(heading(page, 'ارائه طرح')).toBeVisible();
  await back(page).click();
  await expect(menu(page)).toBeVisible();
});

for (const [path, title] of [
  ['/Calender', 'تقویم اجرایی'],
  ['/Activity', 'اخبار تشکل ها'],
  ['/myTashakol', 'تشکل من'],
] as const) {
  test(`a link to ${path} opens it for a registered user, over the tabs`, async ({
    page,
    server,
    phone,
  }) => {
    await openAsRegisteredUser(page, server, phone);
    await expect(menu(page)).toBeVisible();
    const fresh = await page.context().newPage();
    await fresh.goto(path);
    await expect(heading(fresh, title)).toBeVisible();
    await back(fresh).click();
    await expect(menu(fresh)).toBeVisible();
  });
}

test('a link to a screen opens the usual start for someone not signed in', async ({ page }) => {
  await page.goto('/Calender');
  await expect(
    page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' }),
  ).toBeVisible();
  await expect(heading(page, 'تقویم اجرایی')).toBeHidden();
});
