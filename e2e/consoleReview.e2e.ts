/*
 * Drives the staff queue through three journeys: ten decisions made by keyboard, two reviewers
 * meeting on one entry, and a new entry arriving while the console is open. Members are created
 * and their stages sent over the API, while staff act in browser contexts of their own, so each
 * journey controls exactly when the queue changes. Results are read from the screen and, after the
 * keyboard run, also from the server with the members' own tokens.
 */
import { writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { consoleScreen, openConsoleAsStaff, snap } from './consoleScreen';
import { expect, test } from './fixtures';
import { sendStage } from '../harness/registeredUser';
import { accessTokenFor } from '../harness/session';
import type { TestServer } from '../harness/testServer';
import { latinDigits } from '../contract/persianText';

// The review loop as staff work it on a busy day: keyboard, several reviewers, resent entries.
test.describe.configure({ timeout: 180_000 });

/** Phones of this test apart from every other test's on the same server. */
const phonesOf = (phone: string, count: number) =>
  Array.from(
    { length: count },
    (_, index) => `0913${phone.slice(4, 6)}${phone.slice(8)}${String(index).padStart(2, '0')}`,
  );

/**
 * Works through the phones one at a time and keeps their order, so `tokens[i]` belongs to
 * `phones[i]`; the status check of the keyboard journey compares the two lists by position.
 */
async function waitingMembers(page: Page, server: TestServer, phones: string[]) {
  const tokens: string[] = [];
  for (const phone of phones) {
    const token = await accessTokenFor(page.request, server, phone);
    await sendStage(page.request, server, token, 'personal');
    tokens.push(token);
  }
  return tokens;
}

async function statusOf(page: Page, server: TestServer, token: string) {
  const answer = await page.request.get(`${server.address}api/users/role`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: unknown }).data;
}

/** Counts the console's reads of its queue from now on. */
function countQueueReads(page: Page): () => number {
  let reads = 0;
  page.on('request', (request) => {
    // Only the path is compared, so a read with a query string counts as well, while a request for
    // a longer path below the queue does not.
    if (new URL(request.url()).pathname === '/api/console/queue') reads += 1;
  });
  return () => reads;
}

/** The number in a tab's name, "صف بررسی (۳)"; none is 0. */
async function tabCount(tab: Locator): Promise<number> {
  // The pattern takes Persian digits between round brackets, and `Number` cannot read those, so
  // "(۱۲)" is first turned into "12" and then into 12.
  const shown = /\(([۰-۹]+)\)/.exec((await tab.textContent()) ?? '')?.[1];
  return Number(latinDigits(shown ?? '0'));
}

/**
 * The middle of an element in page pixels: a box at x 100 that is 80 wide gives 140. An element
 * that is not visible has no box, and throwing stops the journey before it measures nonsense.
 */
const center = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('ten decisions from the keyboard alone, each opening the next waiting entry', async ({
  page,
  browser,
  phone,
  server,
}, testInfo) => {
  const phones = phonesOf(phone, 10);
  const tokens = await waitingMembers(page, server, phones);
  const staff = await openConsoleAsStaff(browser, server, testInfo, `0935${phone.slice(4)}`);
  const console = consoleScreen(staff);
  await expect(console.section('صف بررسی')).toContainText(/\(/);
  // The last of the ten is waited for before the first key, so that the queue on screen already
  // holds this test's members.
  await expect(console.row('صف بررسی', phones[9] ?? '')).toBeVisible();

  // Measured on this layout: the pointer's way from a row to "تأیید" and back, and the way
  // between one entry's "تأیید" and the next's now that the next opens by itself.
  const row = await center(console.row('صف بررسی', phones[0] ?? '').first());
  await staff.keyboard.press('KeyJ');
  await staff.keyboard.press('Enter');
  await expect(console.dialog).toBeVisible();
  const approve = console.dialog.getByRole('button', { name: 'تأیید', exact: true });
  await expect(approve).toBeEnabled();
  const approveAt = await center(approve);
  // Straight-line distance: 300 across and 400 down give 500, which the report doubles to 1000 for
  // the way there and back.
  const rowToApprove = Math.hypot(approveAt.x - row.x, approveAt.y - row.y);
  await snap(staff, testInfo, 'console-review-open');

  const decided: string[] = [];
  const reason = 'عکس چهره را نشان نمی‌دهد.';
  let stayed = 0;
  // The queue may hold entries besides these ten, so the loop decides whatever opens and ends once
  // all ten are done. The limit of 40 stops a run that never reaches them.
  while (decided.length < 40) {
    const title = (await staff.locator('#entry-title').textContent()) ?? '';
    await expect(approve).toBeEnabled();
    const here = await center(approve);
    // Keeps the largest distance the button has strayed from its place in the first entry; 0 means
    // the pointer could have stayed still throughout.
    stayed = Math.max(stayed, Math.hypot(here.x - approveAt.x, here.y - approveAt.y));
    // The third entry takes the rejection path, and its title is found again later as
    // `decided[2]`.
    if (decided.length === 2) {
      await staff.keyboard.press('KeyR');
      // The reason is typed without a click, so the keys reach the field only if R has moved the
      // focus there.
      await expect(console.field('دلیل رد')).toBeFocused();
      await expect(approve).toBeDisabled();
      await staff.keyboard.type(reason);
      await expect(console.button('ثبت رد')).toBeEnabled();
      await snap(staff, testInfo, 'console-review-reject');
      await staff.keyboard.press('Control+Enter');
    } else {
      await staff.keyboard.press('KeyA');
    }
    decided.push(title);
    // An entry's title contains the member's phone, which is how decided titles are matched to the
    // phones still waiting.
    const ours = phones.filter((waiting) => !decided.some((done) => done.includes(waiting)));
    // Leaves before the wait for a new title, because after the last decision there may be no next
    // entry to open.
    if (ours.length === 0) break;
    // Without this wait the next round could read the old title again and press its key on an
    // entry already decided.
    await expect(staff.locator('#entry-title')).not.toHaveText(title);
    await expect(console.dialog).toBeFocused();
  }
  expect(new Set(decided).size).toBe(decided.length);
  expect(decided.length).toBeGreaterThanOrEqual(10);
  const statuses = await Promise.all(tokens.map((token) => statusOf(page, server, token)));
  const rejected = decided[2] ?? '';
  // If the rejected entry was not one of the ten, its title contains none of their phones and all
  // ten are expected to be verified.
  expect(statuses).toEqual(
    phones.map((waiting) => (rejected.includes(waiting) ? 'info_rejected' : 'info_verified')),
  );
  // The figures a reviewer's day depends on, kept beside the screenshots.
  writeFileSync(
    testInfo.outputPath('pointer-per-decision.json'),
    JSON.stringify({
      before: { clicks: 2, travel: Math.round(2 * rowToApprove) },
      mouseNow: { clicks: 1, travel: Math.round(stayed) },
      keyboardNow: { clicks: 0, travel: 0 },
    }),
  );
  await staff.context().close();
});

test('a second reviewer sees who has an entry open, and a resent entry shows what changed', async ({
  page,
  browser,
  phone,
  server,
}, testInfo) => {
  const [member] = phonesOf(phone, 1);
  const [token] = await waitingMembers(page, server, [member ?? '']);
  // No name is given, so this account takes the helper's default, which is the name the second
  // reviewer is expected to see below.
  const maryam = await openConsoleAsStaff(browser, server, testInfo, `0935${phone.slice(4)}`);
  const reza = await openConsoleAsStaff(browser, server, testInfo, `0936${phone.slice(4)}`, {
    name: 'رضا کارمند',
  });
  const first = consoleScreen(maryam);
  const second = consoleScreen(reza);
  await first.row('صف بررسی', member ?? '').click();
  await expect(first.dialog).toBeVisible();
  // The list is read again only after the first dialog is open, so the answer can already carry
  // the hold.
  await second.button('به‌روزرسانی').click();
  await expect(second.row('صف بررسی', member ?? '')).toContainText('در حال بررسی توسط مریم کارمند');
  await second.row('صف بررسی', member ?? '').click();
  await expect(second.dialog).toContainText('در حال بررسی توسط مریم کارمند');
  await snap(reza, testInfo, 'console-review-held');
  await second.button('بستن').click();

  // The exact match is needed because the name of the submit button, "ثبت رد", also contains this
  // word.
  await first.dialog.getByRole('button', { name: 'رد', exact: true }).click();
  await first.field('دلیل رد').fill('شغل را کامل بنویسید.');
  await first.button('ثبت رد').click();
  await expect(first.dialog).toBeHidden();
  // Sent after the rejecting dialog has closed, so that it counts as a second submission. Only the
  // job differs from the first.
  await sendStage(page.request, server, token ?? '', 'personal', { job: 'آموزگار پایه سوم' });

  await second.button('به‌روزرسانی').click();
  await expect(second.row('صف بررسی', member ?? '')).not.toContainText('در حال بررسی');
  await second.row('صف بررسی', member ?? '').click();
  const resent = reza.getByRole('region', { name: 'ارسال دوم' });
  await expect(resent).toContainText('شغل را کامل بنویسید.');
  const changes = resent.getByRole('table', { name: 'تغییرها نسبت به نسخه ردشده' });
  // Two rows are the header and the one changed field, so values that were sent again unchanged
  // are not listed.
  await expect(changes.getByRole('row')).toHaveCount(2);
  await expect(changes.getByRole('row').nth(1)).toHaveText(/شغل\s*آموزگار\s*آموزگار پایه سوم/);
  await snap(reza, testInfo, 'console-review-resent');
  await maryam.context().close();
  await reza.context().close();
});

test('a stage sent while the console is open joins its queue at the next look, 30 s on, without a reload', async ({
  page,
  browser,
  phone,
  server,
}, testInfo) => {
  const [member] = phonesOf(phone, 1);
  // The member signs in now but sends the stage later, once the clock is paused and the counts are
  // taken.
  const token = await accessTokenFor(page.request, server, member ?? '');
  const staff = await openConsoleAsStaff(browser, server, testInfo, `0935${phone.slice(4)}`, {
    fakeClock: true,
  });
  const console = consoleScreen(staff);
  const queueTab = console.section('صف بررسی');
  const personalTab = staff
    .getByRole('tablist', { name: 'مرحله بررسی' })
    .getByRole('tab', { name: /^اطلاعات فردی/ });
  await expect(personalTab).toContainText(/\([۰-۹]+\)/);
  // Time stands still from here: only the journey moves it.
  await staff.clock.pauseAt(await staff.evaluate(() => Date.now() + 1000));
  // Counting starts after the pause, so the reads made while the console loaded are left out.
  const reads = countQueueReads(staff);
  // The counts are noted rather than taken as zero, so the checks below ask for one more than
  // before, whatever was waiting.
  const [waitingBefore, personalBefore] = [await tabCount(queueTab), await tabCount(personalTab)];
  // A mark on the page's global object is lost when the document is loaded anew; finding it at the
  // end proves there was no reload.
  await staff.evaluate(() => ((globalThis as { sameDocument?: boolean }).sameDocument = true));

  await sendStage(page.request, server, token ?? '', 'personal');
  // Nothing looks again before its time: the stage is not listed yet.
  await staff.clock.runFor(20_000);
  expect(reads()).toBe(0);
  await expect(console.row('صف بررسی', member ?? '')).toHaveCount(0);

  // Brings the total to 20 + 10 = 30 seconds, the moment of the next look.
  await staff.clock.runFor(10_000);
  await expect(console.row('صف بررسی', member ?? '')).toBeVisible();
  // Exactly one: a second read within the same 30 seconds would fail here.
  expect(reads()).toBe(1);
  // Both counts take it in: the section's and the stage's.
  await expect.poll(() => tabCount(queueTab)).toBe(waitingBefore + 1);
  expect(await tabCount(personalTab)).toBe(personalBefore + 1);
  expect(await staff.evaluate(() => (globalThis as { sameDocument?: boolean }).sameDocument)).toBe(
    true,
  );
  // The grid's pager counts in Persian digits, its page size too.
  await expect(staff.getByText('۱–۱ از ۱', { exact: true })).toBeVisible();
  // The page size has no room at phone width.
  const pageSize = staff.getByRole('combobox', { name: /^تعداد سطرهای هر صفحه/ });
  if (testInfo.project.name === 'tablet') await expect(pageSize).toHaveText('۲۵');
  await snap(staff, testInfo, 'console-queue-polled');
  await staff.context().close();
});
