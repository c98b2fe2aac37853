/*
 * Runs one journey through plan review: a member proposes a plan over the API, two staff browsers
 * open it, the first approves it and the second then tries to reject it. Both dialogs must be open
 * before either decision, because the refusal depends on the second reviewer still holding the
 * older state. The token from the proposal is used again at the end, to read what the member was
 * told. One downloads list, fed by both staff pages, shows that drawing the PDF downloads nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { consoleScreen, openConsoleAsStaff, snap } from './consoleScreen';
import { expect, test } from './fixtures';
import { registerUser } from '../harness/registeredUser';
import type { TestServer } from '../harness/testServer';

test.describe.configure({ timeout: 120_000 });

const proposal = readFileSync(
  path.resolve(import.meta.dirname, '..', 'server', 'demo', 'files', 'course-2.pdf'),
);
const title = 'طرح کارگاه خوشنویسی';

/** A registered member proposes a plan with a PDF through the app's calls; answers the token. */
async function proposePlan(request: APIRequestContext, server: TestServer, phone: string) {
  const token = await registerUser(request, server, phone);
  const headers = { Authorization: `Bearer ${token}` };
  const uploaded = await request.post(`${server.address}api/medias`, {
    headers,
    multipart: { file: { name: 'plan.pdf', mimeType: 'application/pdf', buffer: proposal } },
  });
  // The upload answers with a string in `data`, which the plan then carries as its `file`, so the
  // upload has to finish before the plan is sent.
  const { data: file } = (await uploaded.json()) as { data: string };
  const sent = await request.post(`${server.address}api/plans`, {
    headers,
    data: { title, description: 'دوازده جلسه برای نوجوانان', file },
  });
  expect(sent.ok()).toBe(true);
  return token;
}

/** Whether the canvas holds anything but white: the page was drawn, not left blank. */
function drawnInk(page: Page) {
  return page.getByRole('img', { name: /^فایل طرح، صفحه/ }).evaluate((element) => {
    const canvas = element as unknown as {
      width: number;
      height: number;
      getContext(kind: '2d'): { getImageData(...box: number[]): { data: ArrayLike<number> } };
    };
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // A pixel takes four values, red first, so stepping by 4 looks at red alone: 40 counts as
    // dark, 200 does not.
    for (let at = 0; at < data.length; at += 4) if ((data[at] ?? 255) < 128) dark += 1;
    return dark;
  });
}

async function openPlan(staff: Page) {
  const console = consoleScreen(staff);
  await console.section('طرح‌ها').click();
  await console.row('طرح‌ها', title).click();
  await expect(console.dialog).toBeVisible();
}

/**
 * Returns once the button is clicked, without waiting for the outcome, so the caller has to check
 * the banner before going on.
 */
async function decide(staff: Page, status: string, comment: string) {
  const console = consoleScreen(staff);
  await console.dialog.getByRole('combobox', { name: 'وضعیت طرح' }).click();
  await staff.getByRole('option', { name: status }).click();
  await console.dialog.getByRole('textbox', { name: 'نظر مسئول' }).fill(comment);
  await console.button('ثبت نتیجه').click();
}

test('a plan’s PDF is drawn in place, and a second reviewer’s stale decision is refused', async ({
  page,
  browser,
  phone,
  server,
}, testInfo) => {
  const token = await proposePlan(page.request, server, phone);
  const first = await openConsoleAsStaff(browser, server, testInfo, `0935${phone.slice(4)}`);
  const second = await openConsoleAsStaff(browser, server, testInfo, `0936${phone.slice(4)}`);
  const downloads: string[] = [];
  for (const staff of [first, second]) {
    // Listening starts before the plan is opened, so a download set off by the opening itself
    // would be recorded too.
    staff.on('download', (download) => downloads.push(download.suggestedFilename()));
    await openPlan(staff);
  }

  await expect(first.getByText('صفحه ۱ از ۱')).toBeVisible();
  // Drawing may end after the page label shows, so the count is taken again until it passes 100
  // pixels.
  await expect.poll(() => drawnInk(first)).toBeGreaterThan(100);
  await first.getByRole('button', { name: 'بزرگ‌نمایی' }).click();
  await expect(first.getByText('۱۲۵٪')).toBeVisible();
  await snap(first, testInfo, 'console-plan-pdf');

  await decide(first, 'تایید شده', 'با بودجه امسال اجرا می‌شود');
  await expect(consoleScreen(first).banner).toContainText('نتیجه بررسی طرح ثبت شد');
  // Sent after the first banner has confirmed the approval, so this decision is certain to come
  // second.
  await decide(second, 'رد شده', 'هزینه‌ها روشن نیست');
  await expect(consoleScreen(second).banner).toContainText('تغییر کرده است');
  await expect(consoleScreen(second).dialog).toBeVisible();
  await expect(second.getByRole('textbox', { name: 'نظر مسئول' })).toHaveValue(
    'هزینه‌ها روشن نیست',
  );
  await snap(second, testInfo, 'console-plan-stale');

  // Drawing the PDF downloaded nothing; the one download is the list asked for.
  expect(downloads).toEqual([]);
  const [download] = await Promise.all([
    first.waitForEvent('download'),
    consoleScreen(first).button('خروجی CSV').click(),
  ]);
  const csv = readFileSync((await download.path()) ?? '', 'utf8');
  expect(csv.startsWith('\uFEFFعنوان,فرستنده,موبایل,وضعیت,ارسال,نظر مسئول\r\n')).toBe(true);
  expect(csv).toContain(`${title},زهرا احمدی,${phone},تایید شده,`);

  const box = await page.request.get(`${server.address}api/notifications`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await box.json()) as { data: { notifications: { message: string }[] } };
  const verdicts = data.notifications.filter(({ message }) => message.includes(title));
  // Exactly one notice names this plan and it tells of approval; a notice from the refused
  // rejection would add a second element and fail here.
  expect(verdicts.map(({ message }) => /تایید شد/.test(message))).toEqual([true]);
  expect(downloads).toEqual(['طرح ها.csv']);
  await first.context().close();
  await second.context().close();
});
