/*
 * Drives the profile tab of the app as a registered user: the profile itself, the association and
 * its members, the support pages and signing out. The hook before each test registers the user and
 * leaves the page on the profile tab, so a test can start by tapping an entry there. Expected
 * values come from the same harness module that opens the app as that user. The sign-out test also
 * asks the server directly, with the token it read beforehand, because the screens alone cannot
 * show that the token has ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  openAsRegisteredUser,
  registeredMembers,
  registeredPerson,
  registeredUnion,
} from '../harness/registeredUser';
import { storedValue, tokenKey } from '../harness/session';
import { signInScreen } from './signInScreen';
import { expectAccessible } from './accessibility';
import { persianDigits } from '../contract/persianText';

// The journeys' TypeScript knows no DOM; this is the part of the page's window read here.
interface PageClipboard {
  navigator: { clipboard: { readText(): Promise<string> } };
}

/**
 * Matched by a regular expression, so the tab is found even if its accessible name holds more than
 * this word.
 */
const profileTab = (page: Page) => page.getByRole('button', { name: /پروفایل/ });
/**
 * Exact, because Playwright otherwise matches part of a name: "تشکل من" is also inside "اعضای تشکل
 * من", and "خروج" inside "خروج از حساب", and a tap on two matches fails.
 */
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' });

// Registering the user through all three reviews takes a good part of the default time.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page, server, phone }) => {
  await openAsRegisteredUser(page, server, phone);
  await profileTab(page).click();
});

test('the profile shows the registered name and the version', async ({ page }, testInfo) => {
  await expect(
    page.getByRole('heading', { name: `${registeredPerson.name} ${registeredPerson.family}` }),
  ).toBeVisible();
  await expect(page.getByText('Version 1.0.1', { exact: true })).toBeVisible();
  await expectAccessible(page, 'profile');
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
});

test('my association shows the registered values, and a tap copies one', async ({
  page,
  context,
}, testInfo) => {
  // The test reads the clipboard back from inside the page, which a browser can refuse without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await entry(page, 'تشکل من').click();

  await expect(page.getByRole('heading', { name: 'تشکل من' })).toBeVisible();
  // Shown in Persian digits, but for the IBAN, which is copied and read as it is.
  for (const value of [
    registeredUnion.title,
    persianDigits(registeredUnion.reg_num),
    persianDigits(registeredUnion.reg_date),
    persianDigits(registeredUnion.foundation_date),
    registeredUnion.BAN,
    registeredUnion.address,
    persianDigits(registeredUnion.member),
  ]) {
    await expect(page.getByRole('button', { name: value, exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'my-union');
  await page.screenshot({ path: testInfo.outputPath('my-union.png'), fullPage: true });

  await page.getByRole('button', { name: registeredUnion.BAN, exact: true }).click();
  await expect(page.getByText('متن کپی شد!')).toBeVisible();
  // The clipboard belongs to the page, so it is read there; evaluate waits for the returned
  // promise and hands back its text.
  const copied = await page.evaluate(() =>
    (globalThis as unknown as PageClipboard).navigator.clipboard.readText(),
  );
  // Strict equality with the registered value: Persian digits or added spaces in the copy would
  // fail here.
  expect(copied).toBe(registeredUnion.BAN);
});

test('the members screen lists the registered members', async ({ page }, testInfo) => {
  await entry(page, 'اعضای تشکل من').click();

  const blocks = page.getByRole('region', { name: /^عضو / });
  // Retries until the list has loaded, and also fails on a surplus block, which the loop below
  // would never look at.
  await expect(blocks).toHaveCount(registeredMembers.length);
  // Blocks are compared by position, so the screen has to keep the order of the registered
  // members.
  for (const [index, member] of registeredMembers.entries()) {
    const block = blocks.nth(index);
    // The arrow passes the text alone; map would otherwise hand its index to persianDigits as a
    // second argument.
    for (const value of [member.name, member.family, member.code, member.phone].map((text) =>
      persianDigits(text),
    )) {
      await expect(block.getByRole('button', { name: value, exact: true })).toBeVisible();
    }
  }
  await expectAccessible(page, 'members');
  await page.screenshot({ path: testInfo.outputPath('members.png') });
});

test('support offers the developers’ page, which shows the server’s about page', async ({
  page,
}, testInfo) => {
  await entry(page, 'پشتیبانی').click();
  await expect(entry(page, 'توسعه دهندگان پرنیوار')).toBeVisible();
  await expect(entry(page, 'تماس با پشتیبانی')).toBeVisible();
  await expectAccessible(page, 'support');
  await page.screenshot({ path: testInfo.outputPath('support.png') });

  await entry(page, 'توسعه دهندگان پرنیوار').click();
  // A frame locator is looked up anew at each use, so it still works after the video page has been
  // opened and left again.
  const site = page.frameLocator('iframe[title="توسعه دهندگان پرنیوار"]');
  await expect(site.getByRole('heading', { name: 'توسعه‌دهندگان پرنیوار' })).toBeVisible();
  await expectAccessible(page, 'web-page');
  await page.screenshot({ path: testInfo.outputPath('web-page.png') });

  // The video site's link opens the app's video page, which plays the shipped sample.
  await site.getByRole('link', { name: 'ویدیوهای آموزشی' }).click();
  await expect(page.getByRole('heading', { name: 'ویدیو آموزشی' })).toBeVisible();
  const video = page.locator('video');
  // The duration is NaN until the video's metadata has loaded, and NaN is not greater than 3, so
  // the poll goes on until a real length is known.
  await expect
    .poll(() => video.evaluate((player: { duration: number }) => player.duration))
    .toBeGreaterThan(3);
  // Browsers may refuse to start a video with sound from a script, so it is muted first. Returning
  // the promise of play makes a refusal fail the test.
  await video.evaluate((player: { muted: boolean; play(): Promise<void> }) => {
    player.muted = true;
    return player.play();
  });
  // A position past zero shows that the video really runs, not merely that play was accepted.
  await expect
    .poll(() => video.evaluate((player: { currentTime: number }) => player.currentTime))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('video-page.png') });
  await back(page).click();
  await expect(site.getByRole('heading', { name: 'توسعه‌دهندگان پرنیوار' })).toBeVisible();
  await back(page).click();
  await expect(entry(page, 'تماس با پشتیبانی')).toBeVisible();
});

test('signing out leaves no way back, ends the token on the server, and the next start is a first one', async ({
  page,
  server,
}, testInfo) => {
  // Read before signing out, since the check at the end needs the old token after the app has left
  // the account.
  const token = await storedValue(page, tokenKey);
  await entry(page, 'خروج').click();
  await expect(page.getByRole('heading', { name: 'خروج از حساب کاربری' })).toBeVisible();
  await expectAccessible(page, 'sign-out');
  await page.screenshot({ path: testInfo.outputPath('sign-out.png') });

  // Cancelling comes first, to show that it closes the question and leaves the user signed in: the
  // same entry can then be tapped again.
  await entry(page, 'انصراف').click();
  await expect(page.getByRole('heading', { name: 'خروج از حساب کاربری' })).toBeHidden();
  await entry(page, 'خروج').click();
  await entry(page, 'خروج از حساب').click();

  await expect(signInScreen(page).heading).toBeVisible();
  // Polled, because the sign-in screen may appear before the server has ended the token. A 401
  // does not make the request throw, so its status can be compared.
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${server.address}api/users/role`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return answer.status();
    })
    .toBe(401);
  // Sign-in is the only route left, so back leaves the app instead of returning to the tabs.
  await page.goBack();
  await expect(profileTab(page)).toBeHidden();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'شروع', exact: true })).toBeVisible();
  await expect(profileTab(page)).toBeHidden();
});
