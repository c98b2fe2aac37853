/*
 * Walks a signed-in or signing-in user through the app at phone size and fails when a visible text
 * node still holds a Latin digit. A user reaches the starting screen either by typing through the
 * sign-in screens or by a session seeded with a token got through the API. From there each stop
 * runs the same check, which takes a full-page screenshot and then reads the DOM inside the page.
 * The stops of a test share one page, so each part has to go back to the screen the next part
 * starts from.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { registerThrough, registerUser } from '../harness/registeredUser';
import { seedSession, stepKey, tokenKey } from '../harness/session';
import { registrationScreen } from './registrationScreen';
import { signInScreen } from './signInScreen';

// Every screen at phone size shows its numbers in Persian digits. Latin digits stay only in
// inputs (as typed), the version line and IBANs.

test.skip(({ isMobile }) => !isMobile, 'A phone-sized walk');
// The limit is four minutes for each test, not for the file: the registered user's walk is one
// test with a screenshot and a network wait at every check.
test.describe.configure({ timeout: 240_000 });

// Runs in the page, which has a DOM; the journeys' TypeScript has none, hence a text.
const latinDigitTexts = `(() => {
  const kept = /^(Version [0-9.]+|IR[0-9]{24})$/;
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const holder = node.parentElement;
    if (!/[0-9]/.test(text) || kept.test(text) || !holder) continue;
    if (holder.closest('input, textarea, style, script, template, [inert]')) continue;
    if (holder.getClientRects().length === 0) continue;
    if (getComputedStyle(holder).visibility === 'hidden') continue;
    found.push(text);
  }
  return found;
})()`;

/**
 * The text is matched whole against the exceptions, so "Version 1.0.1" passes while the same words
 * with more text in the node would be reported. `name` labels both the picture and the failure, so
 * it has to differ between the checks of one test or a later picture replaces an earlier one.
 */
async function expectPersianDigits(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Give late answers their frame before reading the screen.
  await page.waitForLoadState('networkidle');
  // Taken before the assertion, so a screen that fails still leaves its picture.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
  // The DOM is read once, without retries, which is why callers wait for the screen's own content
  // first. Comparing with an empty list makes the failure print the texts found.
  expect(await page.evaluate<string[]>(latinDigitTexts), name).toEqual([]);
}

/**
 * A string has to equal the whole accessible name; a pattern serves buttons whose name holds more
 * than the known words.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const back = (page: Page) => button(page, 'بازگشت').click();

/**
 * The session is seeded before the first navigation, so the app finds the token and step when it
 * starts. Here step '2' leads to the registration forms and '3' to the root tabs.
 */
async function openSignedIn(page: Page, token: string, step: string): Promise<void> {
  await seedSession(page, { [tokenKey]: token, [stepKey]: step });
  await page.goto('/');
}

test('the sign-in screens and the personal form show no Latin digit', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' }),
  ).toBeVisible();
  await expectPersianDigits(page, testInfo, 'welcome');
  await button(page, 'شروع').click();
  const signIn = signInScreen(page);
  // What is typed is the input's value and no text node, so the phone number itself can't trip the
  // check.
  await signIn.phoneField.fill(phone);
  await expectPersianDigits(page, testInfo, 'sign-in');
  await signIn.confirm.click();
  await expect(signIn.resendCounting).toBeVisible();
  await expectPersianDigits(page, testInfo, 'code');
  await signIn.codeBoxes.fill(await server.admin('otp', phone));
  // The same screen is read again because digits drawn as text outside an input would appear only
  // once the code is typed.
  await expectPersianDigits(page, testInfo, 'code-typed');
  await signIn.confirm.click();
  await expect(registrationScreen(page).personalHeading).toBeVisible();
  await expectPersianDigits(page, testInfo, 'personal-form');
});

test.describe('the later registration forms show no Latin digit', () => {
  // `done` is the last stage approved through the API and `form` the heading that must follow:
  // with 'union', two stages are sent and the members' form opens. `as const` keeps `form` a
  // literal key, so it can index the screen object.
  for (const [done, form] of [
    ['personal', 'unionHeading'],
    ['union', 'membersHeading'],
  ] as const) {
    test(`after the ${done} stage`, async ({ page, server, phone }, testInfo) => {
      await openSignedIn(page, await registerThrough(page.request, server, phone, done), '2');
      await expect(registrationScreen(page)[form]).toBeVisible();
      await expectPersianDigits(page, testInfo, form);
    });
  }
});

/**
 * The label is matched loosely and the title exactly, as the two can differ: 'طرح بنیاد' opens
 * 'طرح های اجرایی بنیاد'. The page must be showing the menu when this is called.
 */
async function openMenu(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: label }).click();
  await expect(heading(page, title)).toBeVisible();
}

test('the registered user’s screens show no Latin digit', async ({
  page,
  server,
  phone,
}, testInfo) => {
  const token = await registerUser(page.request, server, phone);
  // The message is written with Persian digits, because the check reads content as well as the
  // app's own words.
  await server.admin('notify', phone, '--title', 'جلسه ۱۲ دی', '--message', 'ساعت ۱۰:۳۰ در دفتر');
  // The form shows the picked file's name, and the 2 in course-2.pdf would be reported, so the PDF
  // is copied under a name without digits.
  const proposal = path.join(testInfo.outputDir, 'طرح.pdf');
  // The copy needs the directory to exist; `recursive` also accepts one that is already there.
  fs.mkdirSync(testInfo.outputDir, { recursive: true });
  fs.copyFileSync(
    path.resolve(import.meta.dirname, '..', 'server', 'demo', 'files', 'course-2.pdf'),
    proposal,
  );
  await openSignedIn(page, token, '3');
  await expect(page.getByRole('navigation', { name: 'منو' })).toBeVisible();
  await expectPersianDigits(page, testInfo, 'home');

  for (const [label, title] of [
    ['اخبار تشکل ها', 'اخبار تشکل ها'],
    ['طرح بنیاد', 'طرح های اجرایی بنیاد'],
  ] as const) {
    await openMenu(page, label, title);
    await expectPersianDigits(page, testInfo, `${label}-list`);
    await page.getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('article')).toBeVisible();
    await expectPersianDigits(page, testInfo, `${label}-detail`);
    // Two steps back, from detail to list and from list to the home tab, where the menu for the
    // next round is.
    await back(page);
    await back(page);
  }

  await openMenu(page, 'تقویم اجرایی', 'تقویم اجرایی');
  // The demo content always has activities in the current month.
  await page.getByRole('grid').locator('[data-marked="true"]').first().click();
  await expect(page.getByRole('region', { name: 'فعالیت روز' })).toBeVisible();
  await expectPersianDigits(page, testInfo, 'calendar');
  await back(page);

  await openMenu(page, 'جلسات', 'جلسات');
  await expectPersianDigits(page, testInfo, 'meetings');
  await page.getByRole('listitem').first().getByRole('button').click();
  await expectPersianDigits(page, testInfo, 'meeting-detail');
  await back(page);
  await back(page);

  await openMenu(page, 'درخواست دوره', 'درخواست دوره');
  await expectPersianDigits(page, testInfo, 'course-request');
  await back(page);

  await button(page, 'دوره های اموزشی').click();
  await expectPersianDigits(page, testInfo, 'courses');
  await button(page, /مدیریت مالی تشکل/).click();
  await expect(button(page, 'دانلود دوره')).toBeVisible();
  await expectPersianDigits(page, testInfo, 'course-detail');
  await back(page);
  await back(page);

  await openMenu(page, 'ارائه طرح', 'ارائه طرح');
  await expectPersianDigits(page, testInfo, 'plan-menu');
  await button(page, 'ایجاد درخواست').click();
  await page.getByRole('textbox', { name: 'عنوان طرح' }).fill('طرح کتابخانه محله');
  await page.getByRole('textbox', { name: 'توضیحات طرح' }).fill('قفسه و کتاب');
  // The wait is set up before the click that causes the event, and awaited after it; awaiting it
  // here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'انتخاب فایل طرح').click();
  await (await chooser).setFiles(proposal);
  await expect(button(page, /طرح\.pdf/)).toBeVisible();
  await expectPersianDigits(page, testInfo, 'plan-form');
  await button(page, 'تایید').click();
  await expect(button(page, 'درخواست های ثبت شده')).toBeVisible();
  await button(page, 'درخواست های ثبت شده').click();
  await expect(button(page, /طرح کتابخانه محله/)).toBeVisible();
  await expectPersianDigits(page, testInfo, 'plan-history');
  await button(page, /طرح کتابخانه محله/).click();
  // The registration date carries digits, so the check has to wait until it is on the screen.
  await expect(page.getByText(/^تاریخ ثبت: /)).toBeVisible();
  await expectPersianDigits(page, testInfo, 'plan-detail');
  await back(page);
  await back(page);
  await back(page);

  await button(page, /صندوق پیام/).click();
  await expect(button(page, /جلسه ۱۲ دی/)).toBeVisible();
  await expectPersianDigits(page, testInfo, 'messages');
  await button(page, /جلسه ۱۲ دی/).click();
  await expect(heading(page, 'پیام')).toBeVisible();
  await expectPersianDigits(page, testInfo, 'message-detail');
  await back(page);

  await button(page, /پروفایل/).click();
  // Waiting for this text makes sure the check really meets the one Latin-digit line it lets
  // through on this screen.
  await expect(page.getByText('Version 1.0.1', { exact: true })).toBeVisible();
  await expectPersianDigits(page, testInfo, 'profile');
  // Each entry opens from the profile page, so a single step back is enough before the next.
  for (const [entry, title] of [
    ['تشکل من', 'تشکل من'],
    ['اعضای تشکل من', 'اعضای تشکل من'],
    ['پشتیبانی', 'پشتیبانی'],
    ['کارت تشکل', 'کارت تشکل'],
  ] as const) {
    await button(page, entry).click();
    await expect(heading(page, title)).toBeVisible();
    await expectPersianDigits(page, testInfo, entry);
    await back(page);
  }
});
