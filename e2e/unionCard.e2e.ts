/*
 * Tests the association card from both ends: the user who shows it and those who check it. The
 * first test reads the QR code off the screen and out of the saved picture, compares the two, and
 * opens the address they hold. The second fetches a card token through the API and pastes links
 * into the staff console, first a valid one, then an altered one, then text that is no link. Both
 * start from a registered user whose stages are already approved.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { openAsRegisteredUser, registeredUnion, registerUser } from '../harness/registeredUser';
import { consoleScreen, openConsoleAsStaff } from './consoleScreen';
import { expectAccessible } from './accessibility';

/** The address a QR code in a PNG picture holds, read as a phone's camera would. */
function qrTextOf(png: Buffer): string | undefined {
  // Decoding gives four bytes per pixel, red, green, blue and alpha, which is the layout jsQR
  // expects.
  const picture = PNG.sync.read(png);
  // A Buffer may be a window into a larger ArrayBuffer, so the offset and length are passed along.
  // Without them the view could begin at bytes that are not part of the picture.
  const pixels = new Uint8ClampedArray(
    picture.data.buffer,
    picture.data.byteOffset,
    picture.data.length,
  );
  // jsQR answers null when it finds no code, which becomes undefined here, so a missing code fails
  // the caller's expectation.
  return jsQR(pixels, picture.width, picture.height)?.data;
}

/**
 * Starts from a screen that shows the profile button, and returns once the association's title is
 * visible, so callers can examine the card at once.
 */
async function openCard(page: Page) {
  await page.getByRole('button', { name: /پروفایل/ }).click();
  await page.getByRole('button', { name: 'کارت تشکل', exact: true }).click();
  await expect(page.getByRole('heading', { name: registeredUnion.title })).toBeVisible();
}

test('the card shows the association, and its QR code verifies on the public page', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await openCard(page);
  const card = page.getByRole('region', { name: 'کارت تشکل' });
  await expect(card.getByText('۱۴۰۰/۰۱/۰۱', { exact: false })).toBeVisible();
  await expect(card.getByText('منقضی شده')).toHaveCount(0);
  const qr = page.getByRole('img', { name: 'کد QR بررسی کارت' });
  await expect(qr).toBeVisible();
  await expectAccessible(page, 'union-card');
  await page.screenshot({ path: testInfo.outputPath('union-card.png'), fullPage: true });

  // Reads the visible part of the page only, so the code must be on screen without scrolling, as
  // it would be for someone scanning it.
  const address = qrTextOf(await page.screenshot());
  // The server's address already ends with "/", so "verify/" follows it directly.
  expect(address).toMatch(new RegExp(`^${server.address}verify/[A-Za-z0-9_-]+$`));

  // The picture to keep holds the same code.
  const download = page.waitForEvent('download');
  // The wait for the download is already pending at this point; begun after the click, it could
  // miss the event.
  await page.getByRole('button', { name: 'ذخیره تصویر کارت' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('کارت-تشکل.png');
  // path() resolves only when the download has finished. Playwright deletes its own copy when the
  // browser context closes, so the bytes are written to the test's output as well.
  const picture = fs.readFileSync(await saved.path());
  fs.writeFileSync(testInfo.outputPath('union-card-picture.png'), picture);
  expect(qrTextOf(picture)).toBe(address);

  // An undefined address has already failed the match above; the fallback only satisfies the type.
  await page.goto(address ?? '');
  await expect(page.getByText('معتبر', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: registeredUnion.title })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('verify-page.png') });
});

test('the staff check a pasted card link in the console, and a forged one is refused', async ({
  page,
  browser,
  server,
  phone,
}, testInfo) => {
  const token = await registerUser(page.request, server, phone);
  const answer = await page.request.get(`${server.address}api/unions/card`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const card = ((await answer.json()) as { data: { token: string } }).data;
  const link = `${server.address}verify/${card.token}`;

  // The staff number keeps the user's digits after the first four, so it varies from test to test
  // along with the phone.
  const staff = await openConsoleAsStaff(browser, server, testInfo, `0935${phone.slice(4)}`);
  const console = consoleScreen(staff);
  await console.section('بررسی کارت').click();
  await console.field('پیوند کارت').fill(link);
  await console.button('بررسی').click();
  const verdict = staff.getByRole('status').filter({ hasText: registeredUnion.title });
  await expect(verdict.getByText('معتبر', { exact: true })).toBeVisible();
  await expect(verdict.getByText('۱۴۰۵/۱۲/۲۹')).toBeVisible();
  await staff.screenshot({ path: testInfo.outputPath('console-card-valid.png') });

  // The same link with its last letter changed: the signature no longer holds.
  const last = card.token.slice(-1) === 'A' ? 'B' : 'A';
  // The link ends with the token, so cutting one character off the link cuts the token's last
  // letter. A final "A" becomes "B" and any other letter becomes "A", so the result always differs
  // from the original.
  await console.field('پیوند کارت').fill(`${link.slice(0, -1)}${last}`);
  await console.button('بررسی').click();
  await expect(staff.getByText('نامعتبر', { exact: true })).toBeVisible();
  await expect(staff.getByText('امضای این کارت درست نیست', { exact: false })).toBeVisible();
  // The title was on show for the valid card, so this also proves that the earlier verdict has
  // gone.
  await expect(staff.getByText(registeredUnion.title)).toHaveCount(0);

  // Text that is no card link gets a message of its own, apart from the one for a bad signature.
  await console.field('پیوند کارت').fill('سلام');
  await console.button('بررسی').click();
  await expect(staff.getByText('این متن پیوند کارت تشکل نیست.')).toBeVisible();
  await staff.screenshot({ path: testInfo.outputPath('console-card-refused.png') });
});
