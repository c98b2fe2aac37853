import fs from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { openAsRegisteredUser, registeredUnion } from '../harness/registeredUser';
import { expectAccessible } from './accessibility';

/** The address a QR code in a PNG picture holds, read as a phone's camera would. */
function qrTextOf(png: Buffer): string | undefined {
  const picture = PNG.sync.read(png);
  const pixels = new Uint8ClampedArray(
    picture.data.buffer,
    picture.data.byteOffset,
    picture.data.length,
  );
  return jsQR(pixels, picture.width, picture.height)?.data;
}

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

  const address = qrTextOf(await page.screenshot());
  expect(address).toMatch(new RegExp(`^${server.address}verify/[A-Za-z0-9_-]+$`));

  // The picture to keep holds the same code.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'ذخیره تصویر کارت' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('کارت-تشکل.png');
  const picture = fs.readFileSync(await saved.path());
  fs.writeFileSync(testInfo.outputPath('union-card-picture.png'), picture);
  expect(qrTextOf(picture)).toBe(address);

  await page.goto(address ?? '');
  await expect(page.getByText('معتبر', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: registeredUnion.title })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('verify-page.png') });
});
