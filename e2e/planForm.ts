import path from 'node:path';
import type { Page } from '@playwright/test';

const proposal = path.resolve(import.meta.dirname, '..', 'server', 'demo', 'files', 'course-2.pdf');

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the home tab to an empty plan form. */
export async function openPlanForm(page: Page): Promise<void> {
  await button(page, 'ارائه طرح').click();
  await button(page, 'ایجاد درخواست').click();
}

/** Picks the demo PDF in the plan form's file chooser. */
export async function attachProposal(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'انتخاب فایل طرح').click();
  await (await chooser).setFiles(proposal);
}
