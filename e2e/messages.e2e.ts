/*
 * Follows a staff message from unread to read in the message box, and checks how the box's code is
 * delivered. The journeys start from one helper that registers a user, marks the messages already
 * there as read, sends a single staff message and opens the app signed in. From then on the home
 * tab's badge and the box's two section headings tell whether the message counts as new. The last
 * test reads the client build's manifest from disk, so it needs a finished build in `dist`.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { registerUser } from '../harness/registeredUser';
import { seedSession, stepKey, tokenKey } from '../harness/session';
import type { TestServer } from '../harness/testServer';
import { expectAccessible } from './accessibility';

const title = 'جلسه هماهنگی';
const text = 'جلسه هماهنگی تشکل ها روز شنبه ساعت ۱۰ برگزار می‌شود.';

/**
 * Found by its accessible label, so a badge that is gone and one that is merely hidden both
 * satisfy `toBeHidden`.
 */
const badge = (page: Page) => page.getByLabel(/پیام خوانده نشده/);
const messagesTab = (page: Page) => page.getByRole('button', { name: /صندوق پیام/ });
const section = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// Registering the user through all three reviews takes a good part of the default time.
test.describe.configure({ timeout: 90_000 });

/** A registered user whose one new message is the staff's, signed in on the home tab. */
async function openWithOneNewMessage(page: Page, server: TestServer, phone: string) {
  // Registration runs through the page's request context, before the app itself is opened; the
  // token it returns serves both the calls below and the seeded session.
  const token = await registerUser(page.request, server, phone);
  // The review's own messages are read first, so the staff's message is the only new one.
  const headers = { Authorization: `Bearer ${token}` };
  const box = await page.request.get(`${server.address}api/notifications`, { headers });
  const { data } = (await box.json()) as { data: { notifications: { id: string }[] } };
  for (const { id } of data.notifications) {
    await page.request.post(`${server.address}api/notifications/${id}/read`, { headers, data: {} });
  }
  // Sent after the loop above; sent earlier, it would be marked read with the rest and the badge
  // would have nothing to count.
  await server.admin('notify', phone, '--title', title, '--message', text);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
  await page.goto('/');
}

test('a message from the staff is new until opened, then read', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openWithOneNewMessage(page, server, phone);

  // The badge shows Persian digits, so one unread message reads "۱", not "1".
  await expect(badge(page)).toHaveText('۱');
  await messagesTab(page).click();
  await expect(section(page, 'پیام های جدید')).toBeVisible();
  await expect(section(page, 'پیامهای خوانده شده')).toBeVisible();
  await expectAccessible(page, 'message-box');
  await page.screenshot({ path: testInfo.outputPath('message-box.png') });

  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'پیام', exact: true })).toBeVisible();
  await expectAccessible(page, 'message-detail');
  await page.screenshot({ path: testInfo.outputPath('message-detail.png') });

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(messagesTab(page)).toBeVisible();
  await expect(badge(page)).toBeHidden();

  // A reload discards what the page held in memory, so the message still being read afterwards
  // shows that the state outlives the page.
  await page.reload();
  await expect(messagesTab(page)).toBeVisible();
  await expect(badge(page)).toBeHidden();
  await messagesTab(page).click();
  await expect(section(page, 'پیامهای خوانده شده')).toBeVisible();
  await expect(section(page, 'پیام های جدید')).toBeHidden();
  await expect(page.getByRole('button', { name: new RegExp(title) })).toBeVisible();
});

test('after a reload on the message tab the home tab shows the count, and a message read moves to the read ones at once', async ({
  page,
  server,
  phone,
}) => {
  await openWithOneNewMessage(page, server, phone);
  await messagesTab(page).click();
  await expect(section(page, 'پیام های جدید')).toBeVisible();
  // Reloading the list must not mark anything read: the new section has to come back, and the
  // badge on the home tab must still say one.
  await page.reload();
  await expect(section(page, 'پیام های جدید')).toBeVisible();
  await page.getByRole('button', { name: /خانه/ }).click();
  await expect(badge(page)).toHaveText('۱');

  await messagesTab(page).click();
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // No reload comes between reading the message and this check, so the open page itself has to
  // move the card to the other section.
  await expect(section(page, 'پیامهای خوانده شده')).toBeVisible();
  await expect(section(page, 'پیام های جدید')).toBeHidden();
  await page.getByRole('button', { name: /خانه/ }).click();
  await expect(page.getByRole('navigation', { name: 'منو' })).toBeVisible();
  await expect(badge(page)).toBeHidden();
});

// The built client's own list of its chunks, by the module each begins with.
const builtChunks = path.join('dist', 'client', '.vite', 'manifest.json');

test("the message box's code and the list's come marked to be compiled as they stream", async ({
  page,
  server,
  phone,
}) => {
  const chunks = JSON.parse(await readFile(builtChunks, 'utf8')) as Record<
    string,
    { file: string }
  >;
  const route = chunks['src/features/messages/notificationsRoute.ts'];
  // This chunk is looked up by the start of its key, as the rest of the key is not fixed here; the
  // first match is taken.
  const list = Object.entries(chunks).find(([key]) => key.startsWith('_PagedListView'))?.[1];
  // A chunk absent from the manifest becomes "/missing chunk", which equals no URL's pathname
  // because a space there is encoded. Its script is then never recorded, and the check at the end
  // fails with that text as its message.
  const wanted = [route?.file, list?.file].map((file) => `/${file ?? 'missing chunk'}`);
  const scripts = new Map<string, Promise<string>>();
  // Registered before the app is opened, so scripts fetched during the first load are caught as
  // well as those fetched on opening the box. The map holds promises for the bodies, which are
  // awaited at the end.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (wanted.includes(pathname)) scripts.set(pathname, response.text());
  });

  await openWithOneNewMessage(page, server, phone);
  await messagesTab(page).click();
  await expect(section(page, 'پیام های جدید')).toBeVisible();

  for (const file of wanted) {
    const code = await scripts.get(file);
    // The marker has to be the very first line of the served file; the `file` passed to `expect`
    // names the chunk that lacks it.
    expect(code?.startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true);
  }
});
