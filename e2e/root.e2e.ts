import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { accessTokenFor, seedSession, stepKey, storedValue, tokenKey } from '../harness/session';
import { signInScreen } from './signInScreen';

type CountAnswer = Parameters<Parameters<Page['route']>[1]>[0]['fulfill'] extends (
  options?: infer Options,
) => unknown
  ? Options
  : never;

const isUnreadCount = (response: Response) =>
  new URL(response.url()).pathname === '/api/notifications/count';

test.beforeEach(async ({ page, request, server, phone }) => {
  const token = await accessTokenFor(request, server, phone);
  await seedSession(page, { [stepKey]: '3', [tokenKey]: token });
});

/** Opens the app on the root tabs with the unread count answered by `answer`. */
async function openRoot(page: Page, answer: CountAnswer): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/notifications/count',
    (route) => route.fulfill(answer),
  );
  await Promise.all([page.waitForResponse(isUnreadCount), page.goto('/')]);
  // Let the answer reach the screen before looking for what it changed.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const badge = (page: Page) => page.getByLabel(/پیام خوانده نشده/);
const messagesTab = (page: Page) => page.getByRole('button', { name: /صندوق پیام/ });

test('an unread count of 12 shows on the message tab', async ({ page }) => {
  await openRoot(page, { json: { data: { unread_count: 12 } } });

  await expect(messagesTab(page)).toBeVisible();
  await expect(badge(page)).toHaveText('۱۲');
});

test('a count sent as the text "3" shows no badge', async ({ page }) => {
  await openRoot(page, { json: { data: { unread_count: '3' } } });

  await expect(messagesTab(page)).toBeVisible();
  await expect(badge(page)).toBeHidden();
});

test('an answer 401 to the count signs out to sign-in', async ({ page }) => {
  await openRoot(page, { status: 401, json: { data: 'نشست شما به پایان رسیده است.' } });

  await expect(signInScreen(page).heading).toBeVisible();
  await expect(messagesTab(page)).toBeHidden();
  await expect.poll(() => storedValue(page, tokenKey)).toBeNull();
  await expect.poll(() => storedValue(page, stepKey)).toBeNull();
});

test('back on the other tabs goes to the home tab, and a reload keeps the chosen tab', async ({
  page,
}) => {
  await openRoot(page, { json: { data: { unread_count: 100000 } } });
  const tab = (label: string) => page.getByRole('button', { name: new RegExp(label) });
  const selected = /Mui-selected/;
  // A back step first closes a showing banner (this user has no profile to load), so wait it out.
  const backOnceBannersClose = async () => {
    // The tabs' loads answer first, so that no late banner takes the back step.
    await page.waitForLoadState('networkidle');
    await expect(signInScreen(page).banner).toBeHidden({ timeout: 10_000 });
    await page.goBack();
  };
  await expect(badge(page)).toHaveText('۹۹+');

  await tab('پروفایل').click();
  await expect(tab('پروفایل')).toHaveClass(selected);
  await page.reload();
  await expect(tab('پروفایل')).toHaveClass(selected);
  await backOnceBannersClose();
  await expect(tab('خانه')).toHaveClass(selected);

  await tab('صندوق پیام').click();
  await expect(page.getByText('اخرین رخداد ها')).toBeVisible();
  await backOnceBannersClose();
  await expect(tab('خانه')).toHaveClass(selected);
  await page.screenshot({ path: test.info().outputPath('back-to-home-tab.png') });

  // Only back on the home tab leaves the app.
  await backOnceBannersClose();
  await expect.poll(() => page.url()).toBe('about:blank');
});
