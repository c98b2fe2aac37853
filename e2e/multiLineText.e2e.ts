/*
 * Types one line break into a plan's description and inserts two lines with a Windows line ending,
 * then submits the plan and opens it again from the list of submitted requests.
 */
import { expect, test } from './fixtures';
import { attachProposal, button, openPlanForm } from './planForm';
import { openAsRegisteredUser } from '../harness/registeredUser';

test('a plan’s description keeps the lines typed with Enter and those pasted', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await openPlanForm(page);
  await page.getByRole('textbox', { name: 'عنوان طرح' }).fill('طرح باغ');
  const description = page.getByRole('textbox', { name: 'توضیحات طرح' });
  await description.click();
  await page.keyboard.type('بند یک: هدف');
  await page.keyboard.press('Enter');
  // `insertText` puts the whole string in at once without key presses, as a paste does. The
  // textarea gives "\r\n" back as "\n", so the three paragraphs are joined by two plain line
  // breaks below.
  await page.keyboard.insertText('بند دو\r\nبند سه');
  await expect(description).toHaveValue('بند یک: هدف\nبند دو\nبند سه');
  await page.screenshot({ path: testInfo.outputPath('plan-paragraphs.png') });
  await attachProposal(page);
  await button(page, 'تایید').click();
  await expect(page.getByRole('status')).toContainText('عملیات با موفقیت انجام شد.');

  await button(page, 'درخواست های ثبت شده').click();
  await page.getByRole('button', { name: /طرح باغ/ }).click();
  await expect(page.getByText(/^توضیحات طرح:/)).toHaveText(
    'توضیحات طرح: بند یک: هدف\nبند دو\nبند سه',
  );
  await page.screenshot({ path: testInfo.outputPath('plan-paragraphs-detail.png') });
});
