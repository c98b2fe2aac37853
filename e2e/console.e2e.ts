/*
 * Runs the app and the staff console as two pages against one server, and checks that what happens
 * on one side shows on the other. One test sends a personal form through rejection, correction and
 * approval; the other sends a message and publishes news, then looks for both in the app. The
 * order across the pages matters: the console refreshes its queue after the app has sent, and the
 * app asks again after the staff have decided.
 */
import type { Locator, Page } from '@playwright/test';
import { consoleScreen, openConsoleAsStaff, snap } from './consoleScreen';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { fillPersonalForm, signInToRegistration } from './registrationScreen';
import { samplePng } from '../server/test/support/sampleFiles';
import { latinDigits, persianDigits } from '../contract/persianText';

// The app and the staff console side by side, against the same real server.
test.describe.configure({ timeout: 90_000 });

/** A staff phone apart from the members' phones of the same worker. */
const staffPhoneOf = (phone: string) => `0935${phone.slice(4)}`;

/**
 * A section of an entry's values starts right under its heading and each value's box holds
 * its label and value with no more than its padding, however tall the photo beside it.
 */
async function expectValuesClose(section: Locator) {
  const heading = section.getByRole('heading');
  // The heading's box stretches with its row; its line is what shows.
  const line = await heading.evaluate((element) =>
    Number.parseFloat(
      (
        globalThis as unknown as { getComputedStyle(e: unknown): { lineHeight: string } }
      ).getComputedStyle(element).lineHeight,
    ),
  );
  // The parent of a term is the box that holds a label together with its value.
  const cells = section.getByRole('term').locator('..');
  const [top, first] = await Promise.all([heading.boundingBox(), cells.first().boundingBox()]);
  // With a line of 24 pixels the first value may start at most 33 below the heading's top. A box
  // that cannot be measured counts as Infinity and fails.
  expect(
    (first?.y ?? Infinity) - (top?.y ?? 0),
    'from the heading to the values',
  ).toBeLessThanOrEqual(line + 8 + 1);
  for (const cell of await cells.all()) {
    const [box, term, value] = await Promise.all([
      cell.boundingBox(),
      cell.getByRole('term').boundingBox(),
      cell.getByRole('definition').boundingBox(),
    ]);
    // A label of 20 pixels and a value of 24 allow a box of at most 61; a box stretched to the
    // height of the photo would be taller.
    const content = (term?.height ?? 0) + (value?.height ?? 0);
    expect(box?.height, `${await cell.textContent()}`).toBeLessThanOrEqual(content + 16 + 1);
  }
}

/**
 * Refreshes first, since the console may have loaded its queue before the member sent the form.
 * The optional picture is taken while the queue is in full view, before the dialog opens over it.
 */
async function openEntry(staff: Page, phone: string, shot?: () => Promise<void>) {
  const console = consoleScreen(staff);
  await console.button('به‌روزرسانی').click();
  await expect(console.row('صف بررسی', phone)).toBeVisible();
  await shot?.();
  await console.row('صف بررسی', phone).click();
  await expect(console.dialog).toBeVisible();
  // Waits for the entry's content and not just for the dialog, so callers can read its values at
  // once.
  await expect(console.dialog.getByText('زهرا', { exact: true })).toBeVisible();
}

test('the staff reject a personal stage with a reason the app shows, then approve it resent', async ({
  page,
  browser,
  phone,
  server,
}, testInfo) => {
  const app = await signInToRegistration(page, server, phone);
  await fillPersonalForm(page, app);
  await app.confirm.click();
  await expect(app.waiting).toBeVisible();

  // The staff number differs from the member's in its first four digits: 09120000001 becomes
  // 09350000001.
  const staff = await openConsoleAsStaff(browser, server, testInfo, staffPhoneOf(phone));
  const console = consoleScreen(staff);
  await openEntry(staff, phone, () => snap(staff, testInfo, 'console-queue'));
  const photo = console.dialog.getByRole('img', { name: 'عکس' });
  await expect(photo).toBeVisible();
  // A picture that failed to load has a natural width of 0, so 1 shows that the sample image was
  // really fetched and decoded.
  expect(await photo.evaluate((image) => (image as { naturalWidth: number }).naturalWidth)).toBe(1);
  await expect(console.dialog.getByText('خانم', { exact: true })).toBeVisible();
  await snap(staff, testInfo, 'console-entry');
  // Measured once the photo is known to have loaded, because its height is what could stretch the
  // values beside it.
  await expectValuesClose(console.dialog.getByRole('region', { name: 'اطلاعات فردی' }));

  const reason = 'عکس ارسالی چهره را نشان نمی‌دهد.';
  await console.dialog.getByRole('button', { name: 'رد', exact: true }).click();
  // A rejection cannot be recorded before a reason is given; the reason typed next is looked for
  // in the app word for word.
  await expect(console.button('ثبت رد')).toBeDisabled();
  await console.field('دلیل رد').fill(reason);
  await console.button('ثبت رد').click();
  await expect(console.dialog).toBeHidden();
  // Counting zero rows retries until the decided entry has left the queue.
  await expect(console.grid('صف بررسی').getByRole('row', { name: new RegExp(phone) })).toHaveCount(
    0,
  );

  // The waiting screen is made to ask the server again here, and the answer brings the reason.
  await app.retry.click();
  await expect(app.dialog).toContainText(reason);
  await app.dialog.getByRole('button', { name: 'بستن' }).click();
  // One field is changed before the form goes out again; the rest stays as first filled in.
  await app.text('کد ملی').fill('0012345679');
  await app.confirm.click();
  await expect(app.waiting).toBeVisible();

  // The resent form is back in the queue under the same phone, so it is opened the same way.
  await openEntry(staff, phone);
  await snap(staff, testInfo, 'console-queue-entry-resent');
  await console.dialog.getByRole('button', { name: 'تأیید', exact: true }).click();
  await expect(console.dialog).toBeHidden();
  await app.retry.click();
  await expect(app.unionHeading).toBeVisible();
  await staff.context().close();
});

test('a staff message reaches the app’s badge, and added news reaches its list', async ({
  page,
  browser,
  phone,
  server,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  const badge = page.getByLabel(/پیام خوانده نشده/);
  // The badge shows Persian digits, which Number cannot read: "۳" becomes "3" first, and the check
  // after sending then expects "۴".
  const before = Number(latinDigits((await badge.textContent()) ?? '0'));

  const staff = await openConsoleAsStaff(browser, server, testInfo, staffPhoneOf(phone));
  const console = consoleScreen(staff);
  await console.section('پیام‌ها').click();
  await console.field('شماره موبایل گیرنده').fill(phone);
  await console.field('عنوان پیام').fill('جلسه هماهنگی');
  // Typed on an Arabic keyboard: the yeh and kaf become the Persian letters as they are typed.
  await console.field('متن پیام').fill('جلسه روز شنبه ساعت ۱۰ در دفتر كاظمي برگزار می‌شود.');
  await expect(console.field('متن پیام')).toHaveValue(
    'جلسه روز شنبه ساعت ۱۰ در دفتر کاظمی برگزار می‌شود.',
  );
  await console.button('پیش‌نمایش').click();
  const preview = staff.getByRole('region', { name: 'پیش‌نمایش پیام' });
  // The recipient and the corrected text are checked in the preview, before anything is sent.
  await expect(preview).toContainText(`گیرنده: کاربر ${phone}`);
  await expect(preview).toContainText('جلسه روز شنبه ساعت ۱۰ در دفتر کاظمی برگزار می‌شود.');
  await console.button('ارسال پیام').click();
  await expect(console.banner).toContainText('پیام فرستاده شد.');
  // Reloading makes the app read its count again, so the check does not depend on when it would
  // next refresh by itself.
  await page.reload();
  await expect(badge).toHaveText(persianDigits(before + 1));

  await console.section('محتوا').click();
  await console.button('افزودن اخبار').click();
  await console.field('عنوان').fill('خبر تازه از پیشخوان');
  await console.field('توضیحات').fill('متن خبر تازه');
  await console.field('تاریخ').fill('۱۴۰۵/۱۰/۱۲');
  await console.button('تقویم').click();
  await staff.getByRole('group', { name: 'تاریخ' }).getByRole('button', { name: 'تایید' }).click();
  // Confirming in the calendar has to leave Latin digits with two-digit months and days, as in
  // 1405/10/12; the Persian digits typed above would not match.
  await expect(console.field('تاریخ')).toHaveValue(/^1[0-9]{3}\/[0-9]{2}\/[0-9]{2}$/);
  // The wait for the file chooser starts before the tap that opens it, or the event could be
  // missed.
  const [chooser] = await Promise.all([
    staff.waitForEvent('filechooser'),
    console.dialog.getByText('انتخاب تصویر', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'news.png', mimeType: 'image/png', buffer: samplePng });
  // The chosen picture has to show in the editor before the entry is saved.
  await expect(console.dialog.getByRole('img', { name: 'تصویر' })).toBeVisible();
  await snap(staff, testInfo, 'console-content-editor');
  await console.button('ذخیره').click();
  await expect(console.dialog).toBeHidden();
  await expect(console.row('اخبار', 'خبر تازه از پیشخوان')).toBeVisible();

  // The list is opened after the news was saved, so the app needs no second reload to show it.
  await page
    .getByRole('navigation', { name: 'منو' })
    .getByRole('button', { name: 'اخبار تشکل ها', exact: true })
    .click();
  await expect(page.getByRole('button', { name: /خبر تازه از پیشخوان/ })).toBeVisible();
  await staff.context().close();
});
