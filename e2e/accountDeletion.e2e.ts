/*
 * Follows one account from the member's request for deletion to the confirmation by the staff, and
 * compares the screens with what the server holds. The database and the storage folder are read
 * twice: after the request, under the member's phone, and after the confirmation, under the
 * placeholder that replaces it. The id and file paths from the first reading are needed for the
 * second, when neither the phone nor the upload rows lead to them any more.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { openDatabase } from '../server/src/db/database';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { storedValue, tokenKey } from '../harness/session';
import { expectAccessible } from './accessibility';
import { consoleScreen, openConsoleAsStaff } from './consoleScreen';
import { expect, test } from './fixtures';
import { signInScreen } from './signInScreen';

/**
 * The name labels a failed check and also names the picture. The accessibility check runs first,
 * so a screen that fails it leaves no picture from here.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The account's row and stored files, read from the server's own database and folder. */
async function whatTheServerKeeps(dataDir: string, phone: string) {
  // A connection of the test's own, beside the running server's; the finally block closes it even
  // when a query throws.
  const db = openDatabase(dataDir);
  try {
    // The number may stand in either column, depending on how far the deletion has come. Requiring
    // a requested deletion keeps out an account that has the same number but did not ask for one;
    // with no match the query throws.
    const user = await db
      .selectFrom('users')
      .selectAll()
      .where((eb) => eb.or([eb('phone', '=', phone), eb('released_phone', '=', phone)]))
      .where('deletion_requested_at', 'is not', null)
      .executeTakeFirstOrThrow();
    const files = await db
      .selectFrom('uploads')
      .select('path')
      .where('user_id', '=', user.id)
      .execute();
    const audit = await db
      .selectFrom('audit_log')
      .select(['action', 'target'])
      .where('user_id', '=', user.id)
      .execute();
    const union = await db
      .selectFrom('unions')
      .select(['title', 'statutes'])
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    return { user, files: files.map((file) => file.path), audit, union };
  } finally {
    await db.destroy();
  }
}

test('a member deletes the account: code, sign-out, the staff confirm, the data and files gone', async ({
  page,
  browser,
  server,
  phone,
}, testInfo) => {
  // Kept from the start, because the app's stored copy is gone by the time the old token is tried
  // again.
  const token = await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: /پروفایل/ }).click();
  await page.getByRole('button', { name: 'حذف حساب کاربری' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'حذف حساب کاربری' })).toBeVisible();
  await expect(page.getByText('سوابقی که بنیاد باید نگه دارد', { exact: false })).toBeVisible();
  await snap(page, testInfo, 'deletion-explained');

  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  const codeBox = page.getByRole('textbox', {
    name: 'کد ارسال شده به شماره موبایل خود را وارد کنید',
  });
  await expect(codeBox).toBeVisible();
  await codeBox.fill(await server.admin('otp', phone));
  await page.getByRole('button', { name: 'حذف حساب', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'درخواست حذف حساب ثبت شد' })).toBeVisible();
  await snap(page, testInfo, 'deletion-requested');
  const marked = await whatTheServerKeeps(server.dataDir, phone);
  // The request only marks the account: the row is not yet deleted and the files still exist until
  // the staff confirm.
  expect(marked.user.deleted_at).toBeNull();
  // Without at least one file the later checks would prove nothing, as "every" is true and "some"
  // is false for an empty list.
  expect(marked.files.length).toBeGreaterThan(0);
  expect(marked.files.every((file) => existsSync(path.join(server.dataDir, 'storage', file)))).toBe(
    true,
  );
  const ended = await page.request.get(`${server.address}api/users/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(ended.status()).toBe(401);

  await page.getByRole('button', { name: 'بازگشت به صفحه ورود' }).click();
  await expect(signInScreen(page).heading).toBeVisible();
  expect(await storedValue(page, tokenKey)).toBeNull();

  // The console is laid out for a desk's screen, whatever size the app's page has.
  const desk = { ...testInfo.project.use, viewport: { width: 1280, height: 800 } };
  const staffPage = await openConsoleAsStaff(
    browser,
    server,
    { ...testInfo, project: { ...testInfo.project, use: desk } },
    '09350000036',
  );
  const staff = consoleScreen(staffPage);
  await staff.section('حذف حساب‌ها').click();
  // The locator is evaluated at each use, so the same one finds the row now and must find none
  // once the phone has left the list.
  const row = staff.row('درخواست‌های حذف حساب', phone);
  await expect(row).toBeVisible();
  await staffPage.screenshot({ path: testInfo.outputPath('console-deletions.png') });
  await row.getByRole('button', { name: 'تأیید و پاک کردن اکنون' }).click();
  await expect(staff.banner).toContainText('اطلاعات و پرونده‌های حساب پاک شد.');
  // The list now names the account by its placeholder only.
  const placeholder = `حساب حذف‌شده ${marked.user.id}`;
  await expect(staff.row('درخواست‌های حذف حساب', placeholder)).toContainText('پاک شد در');
  await expect(row).toBeHidden();
  // The account is now found by a phone made from its id: for id 7 the lookup is "deleted:7".
  const removed = await whatTheServerKeeps(server.dataDir, `deleted:${marked.user.id}`);
  expect(removed.user).toMatchObject({
    name: placeholder,
    family: null,
    code: null,
    avatar: null,
    released_phone: null,
  });
  expect(removed.files).toEqual([]);
  // Uses the paths of the first reading, since the second has none left; this shows that the files
  // went from the disk and not just their rows.
  expect(marked.files.some((file) => existsSync(path.join(server.dataDir, 'storage', file)))).toBe(
    false,
  );
  // The association's row has to outlive the account's data: with no row the value would be
  // undefined and the check would fail.
  expect(removed.union?.statutes).toBe('');
  // Other audit entries and any order are accepted, but both of these must name the account by its
  // placeholder.
  expect(removed.audit).toEqual(
    expect.arrayContaining([
      { action: 'approve', target: placeholder },
      { action: 'delete_account', target: placeholder },
    ]),
  );
  expect(removed.audit.map((entry) => entry.target)).not.toContain(phone);
  // The staff page has a browser context apart from the app's page, so the test closes it itself.
  await staffPage.context().close();
});
