import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';

const proposal = path.resolve(import.meta.dirname, '..', 'server', 'demo', 'files', 'course-2.pdf');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a plan’s description keeps the lines typed with Enter and those pasted', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await button(page, 'ارائه طرح').click();
  await button(page, 'ایجاد درخواست').click();
  await page.getByRole('textbox', { name: 'عنوان طرح' }).fill('طرح باغ');
  const description = page.getByRole('textbox', { name: 'توضیحات طرح' });
  await description.click();
  await page.keyboard.type('بند یک: هدف');
  await page.keyboard.press('Enter');
  await page.keyboard.insertText('بند دو\r\nبند سه');
  await expect(description).toHaveValue('بند یک: هدف\nبند دو\nبند سه');
  await page.screenshot({ path: testInfo.outputPath('plan-paragraphs.png') });
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'انتخاب فایل طرح').click();
  await (await chooser).setFiles(proposal);
  await button(page, 'تایید').click();
  await expect(page.getByRole('status')).toContainText('عملیات با موفقیت انجام شد.');

  await button(page, 'درخواست های ثبت شده').click();
  await page.getByRole('button', { name: /طرح باغ/ }).click();
  await expect(page.getByText(/^توضیحات طرح:/)).toHaveText(
    'توضیحات طرح: بند یک: هدف\nبند دو\nبند سه',
  );
  await page.screenshot({ path: testInfo.outputPath('plan-paragraphs-detail.png') });
});
