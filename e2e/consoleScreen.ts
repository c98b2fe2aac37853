import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import type { TestServer } from '../harness/testServer';

/** What the journeys find on the staff console, by role and text as a staff member would. */
export function consoleScreen(page: Page) {
  return {
    section: (name: string) =>
      page.getByRole('tablist', { name: 'بخش‌های پیشخوان' }).getByRole('tab', { name }),
    grid: (name: string) => page.getByRole('grid', { name }),
    row: (name: string, text: string) =>
      page.getByRole('grid', { name }).getByRole('row', { name: new RegExp(text) }),
    dialog: page.getByRole('dialog'),
    button: (name: string) => page.getByRole('button', { name, exact: true }),
    field: (name: string) => page.getByRole('textbox', { name, exact: true }),
    banner: page.getByRole('status'),
  };
}

/**
 * The console in a browser context of its own, beside the app's page, at the same size: a staff
 * account is added through the admin command and signs in with its one-time code. With
 * `fakeClock` the page's time moves only as the journey says once it is paused.
 */
export async function openConsoleAsStaff(
  browser: Browser,
  server: TestServer,
  testInfo: TestInfo,
  staffPhone: string,
  { name = 'مریم کارمند', fakeClock = false }: { name?: string; fakeClock?: boolean } = {},
): Promise<Page> {
  await server.admin('staff', 'add', staffPhone, '--name', name);
  const context = await browser.newContext({
    baseURL: server.address,
    viewport: testInfo.project.use.viewport ?? null,
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Installed before the console's first script, so that its timers run on this clock.
  if (fakeClock) await page.clock.install();
  await page.goto('/console/');
  const screen = consoleScreen(page);
  await screen.field('شماره موبایل').fill(staffPhone);
  await screen.button('دریافت کد').click();
  await screen.field('کد تایید').fill(await server.admin('otp', staffPhone));
  await screen.button('ورود').click();
  await expect(screen.section('صف بررسی')).toBeVisible();
  return page;
}

/** A screenshot beside the journey's results, with transitions run to their end. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}
