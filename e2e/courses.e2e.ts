/*
 * Follows a registered member through courses twice: once from the list to a detail and its
 * download, once through a request for a new course. Each journey ends outside the page, with the
 * saved file's bytes or the staff's own listing.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { expectAccessible } from './accessibility';

/**
 * The file on disk that the downloaded course is compared with.
 */
const demoFile = path.resolve(import.meta.dirname, '..', 'server', 'demo', 'files', 'course-1.pdf');

test('the course list shows the demo courses, and a detail downloads its file', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: 'دوره های اموزشی' }).click();
  await expect(page.getByRole('heading', { name: 'دوره های اموزشی' })).toBeVisible();
  for (const title of ['مدیریت مالی تشکل', 'نگارش طرح و پروپوزال', 'مهارت‌های ارتباطی']) {
    await expect(page.getByRole('button', { name: new RegExp(title) })).toBeVisible();
  }
  await expectAccessible(page, 'courses');
  await page.screenshot({ path: testInfo.outputPath('courses.png') });

  await page.getByRole('button', { name: /مدیریت مالی تشکل/ }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت مالی تشکل' })).toBeVisible();
  await expectAccessible(page, 'course-detail');
  await page.screenshot({ path: testInfo.outputPath('course-detail.png') });

  // Deliberately not awaited here: the download comes only after the click below, so awaiting it
  // now would hang until the timeout.
  const arriving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود دوره' }).click();
  const download = await arriving;
  await expect(page.getByText('دانلود با موفقیت شروع شد.')).toBeVisible();
  const saved = await download.path();
  expect(download.suggestedFilename()).toBe('مدیریت مالی تشکل.pdf');
  // Compares the two files byte for byte, so a cut or altered download fails even under the right
  // name.
  expect((await readFile(saved)).equals(await readFile(demoFile))).toBe(true);
});

test('a course request with only a title is sent, and the staff list it', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: 'درخواست دوره' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست دوره' })).toBeVisible();
  await page.getByRole('textbox', { name: 'عنوان دوره' }).fill('دوره حسابداری تشکل');
  await expectAccessible(page, 'course-request');
  await page.screenshot({ path: testInfo.outputPath('course-request.png') });

  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('عملیات با موفقیت انجام شد.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'درخواست دوره' })).toBeHidden();

  // Asked only after the page has reported success and closed the form, so the request is already
  // stored.
  const listed = await server.admin('course-requests');
  // The pattern is anchored at both ends without the multiline flag, so the whole output must be
  // this one request: a number, the phone, one unbroken word and the title.
  expect(listed).toMatch(new RegExp(`^\\d+\\s+${phone}\\s+\\S+\\s+دوره حسابداری تشکل$`));
});
