/*
 * Fills the database with five hundred users and walks the staff console through them: paging,
 * search, CSV export, a message to selected users, a note, and the report of actions. The steps
 * build on each other: the export, the ticks and the opened user all work on the result of the
 * second search, and the report is read for the note just written. Expected figures come from the
 * same count and naming rule that created the rows.
 */
import { readFileSync } from 'node:fs';
import { consoleScreen, openConsoleAsStaff, snap } from './consoleScreen';
import { expect, test } from './fixtures';
import { openDatabase } from '../server/src/db/database';
import type { TestServer } from '../harness/testServer';

test.describe.configure({ timeout: 120_000 });

const count = 500;
// Every seventh is an Ali, stored with the Persian letters the app sends.
const nameOf = (index: number) => (index % 7 === 0 ? 'علی' : 'زهرا');

/**
 * Builds 4 + 2 + 2 + 3 = 11 digits from an 11-digit phone. The index is padded to three digits, so
 * numbers stay distinct up to index 999.
 */
const phoneOf = (phone: string, index: number) =>
  `0914${phone.slice(4, 6)}${phone.slice(9)}${String(index).padStart(3, '0')}`;

/** How much of an element's text its box hides: 0 when all of it shows. */
const cutWidth = (element: unknown) => {
  // Text 140 wide in a box of 120 gives 20. The function is run inside the page, so it may use
  // nothing defined outside itself.
  const box = element as { scrollWidth: number; clientWidth: number };
  return Math.max(0, box.scrollWidth - box.clientWidth);
};

/** Five hundred registered users of this test, as a busy month would leave them. */
async function manyUsers(server: TestServer, family: string, phone: string) {
  const db = openDatabase(server.dataDir);
  // All rows share this one time, so the time alone cannot put them in order.
  const at = '2026-12-01T08:00:00.000Z';
  await db
    .insertInto('users')
    .values(
      Array.from({ length: count }, (_, index) => ({
        phone: phoneOf(phone, index),
        name: nameOf(index),
        family,
        status: 'user' as const,
        role: 'user',
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
  // Closes this connection of the test's own; the rows stay for the server to read.
  await db.destroy();
}

test('five hundred users page by page, an Arabic-letter search, and the list as CSV', async ({
  browser,
  phone,
  server,
}, testInfo) => {
  // The end of the phone makes the family name particular to this test, so a search for it leaves
  // other users out.
  const family = `پرنیانی${phone.slice(-4)}`;
  await manyUsers(server, family, phone);
  const staff = await openConsoleAsStaff(browser, server, testInfo, `0935${phone.slice(4)}`);
  const console = consoleScreen(staff);
  await console.section('کاربران').click();
  const search = staff.getByRole('search');
  await search.getByRole('textbox', { name: 'جستجو با شماره یا نام' }).fill(family);
  await search.getByRole('button', { name: 'جستجو' }).click();
  // A search counts its matches only up to the largest page.
  await expect(staff.getByText(`بیش از ۱۰۰ کاربر برای «${family}»`)).toBeVisible();

  const pager = staff.getByRole('grid', { name: 'کاربران' });
  await expect(pager.getByRole('button', { name: 'فهرست ستون نام' })).toHaveCount(1);
  const next = console.button('صفحه بعد');
  // 500 / 25 is 20 pages, so 19 clicks lead from the first to the last, which shows users 476 to
  // 500.
  for (let page = 1; page < count / 25; page += 1) await next.click();
  await expect(staff.getByText('۴۷۶–۵۰۰ از بیش از ۱۰۰')).toBeVisible();
  await expect(next).toBeDisabled();
  // Newest first: the last page ends with the first user stored.
  await expect(pager.getByRole('row', { name: new RegExp(`${phoneOf(phone, 24)}`) })).toBeVisible();
  await snap(staff, testInfo, 'console-users-last-page');

  await staff.reload();
  await expect(staff.getByText('۴۷۶–۵۰۰ از بیش از ۱۰۰')).toBeVisible();
  // Going back lands on page 19, which starts at 18 × 25 + 1 = 451, so each page turn has its own
  // step in the browser's history.
  await staff.goBack();
  await expect(staff.getByText('۴۵۱–۴۷۵ از بیش از ۱۰۰')).toBeVisible();

  // Every Persian ye is swapped for the Arabic one, while the stored names keep the Persian
  // letter; a match shows that the search treats both alike.
  const arabic = `علي ${family.replace(/ی/g, 'ي')}`;
  await search.getByRole('textbox', { name: 'جستجو با شماره یا نام' }).fill(arabic);
  await search.getByRole('button', { name: 'جستجو' }).click();
  // Indexes 0, 7, 14 up to 497 are Alis: 500 / 7 is 71.4, rounded up to 72 because index 0 counts
  // too. That is below 100, so the console shows the exact number.
  const alis = Math.ceil(count / 7);
  await expect(
    staff.getByText(`${alis.toLocaleString('fa-IR')} کاربر برای «${arabic}»`),
  ).toBeVisible();
  await snap(staff, testInfo, 'console-users-search');

  // The wait is set up before the click, so a download that starts at once is not missed.
  const [download] = await Promise.all([
    staff.waitForEvent('download'),
    console.button('خروجی CSV').click(),
  ]);
  const text = readFileSync((await download.path()) ?? '', 'utf8');
  expect(text.startsWith('\uFEFF')).toBe(true);
  // The byte order mark is cut off first, or it would stick to the first heading. Splitting at
  // plain commas works because these values contain none.
  const [header, ...rows] = text
    .slice(1)
    .split('\r\n')
    .map((line) => line.split(','));
  expect(header).toEqual(['شماره موبایل', 'نام', 'وضعیت', 'آخرین تغییر']);
  // All 72 matches are in the file, although a page of the grid shows 25.
  expect(rows).toHaveLength(alis);
  expect(new Set(rows.map((row) => row[1]))).toEqual(new Set([`علی ${family}`]));
  expect(rows.every((row) => row[2] === 'ثبت نام کامل')).toBe(true);

  const ticks = pager.getByRole('checkbox', { name: 'انتخاب ردیف' });
  await ticks.nth(0).check();
  await ticks.nth(1).check();
  await console.button('پیام به انتخاب‌شده‌ها').click();
  await console.dialog.getByRole('textbox', { name: 'عنوان پیام' }).fill('یادآوری');
  await console.dialog.getByRole('textbox', { name: 'متن پیام' }).fill('جلسه فردا ساعت ۱۰ است.');
  await console.button('ارسال پیام').click();
  await expect(console.banner).toContainText('پیام برای ۲ کاربر فرستاده شد.');

  await pager.getByRole('row', { name: /علی/ }).first().click();
  const notes = console.dialog.getByRole('region', { name: 'یادداشت‌های داخلی' });
  await notes.getByRole('textbox', { name: 'یادداشت تازه' }).fill('تلفنی پیگیری شد.');
  await notes.getByRole('button', { name: 'ثبت یادداشت' }).click();
  await expect(notes.getByRole('list', { name: 'یادداشت‌ها' })).toContainText('تلفنی پیگیری شد.');
  await expect(console.dialog.getByRole('region', { name: 'اطلاعات فردی' })).toContainText('علی');
  await snap(staff, testInfo, 'console-user-dialog');
  await console.button('بستن').click();

  await console.section('گزارش کارها').click();
  const noted = console.row('گزارش کارها', 'یادداشت داخلی');
  await expect(noted).toContainText(`علی ${family}`);
  // What was acted on shows whole, the phone at its end included.
  const target = noted.locator('[data-field="target"]');
  // The text is passed as the message, so a failure shows which value was cut.
  expect(await target.evaluate(cutWidth), (await target.textContent()) ?? '').toBe(0);
  // The action filter's label stands clear of its arrow.
  const filter = staff.getByRole('combobox', { name: /^کار/ });
  const [label, arrow] = await Promise.all([
    staff.getByRole('main').getByText('کار', { exact: true }).first().boundingBox(),
    filter.locator('..').locator('svg').boundingBox(),
  ]);
  // An arrow at 40 that is 24 wide requires the label to start at 64 or later. With no arrow on
  // screen the limit becomes infinite, so the check fails instead of passing.
  expect(label?.x, 'the label starts after the arrow').toBeGreaterThanOrEqual(
    (arrow?.x ?? Infinity) + (arrow?.width ?? 0),
  );
  await snap(staff, testInfo, 'console-audit');
  await staff.context().close();
});
