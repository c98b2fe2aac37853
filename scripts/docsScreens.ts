// The README's screenshots (`npm run docs:screens`): the built client against the real server in
// demo mode, at phone size, as a new visitor and then as a registered user, each picture squeezed
// to a 256-colour palette by Debian's pngquant (`apt-get install pngquant`) into docs/screens/.
import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../harness/chromiumPath';
import { registerUser } from '../harness/registeredUser';
import { stepKey, tokenKey } from '../harness/session';
import { startTestServer } from '../harness/testServer';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const folder = path.resolve(import.meta.dirname, '..', 'docs', 'screens');
const phoneSize = { width: 412, height: 915 };
const phone = '09129990001';

/**
 * A string must equal the button's whole accessible name, while a RegExp may match part of it, for
 * buttons whose name holds more than the given words.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** Waits until the page has settled, then writes it, squeezed, as docs/screens/<name>.png. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  const picture = await page.screenshot({ animations: 'disabled' });
  // The picture goes in on standard input (the "-"), and the output name is relative to cwd, so
  // the folder must exist first. A nonzero exit from pngquant makes execFileSync throw and ends
  // the run.
  execFileSync(
    'pngquant',
    ['--force', '--skip-if-larger', '--quality=70-95', '--output', `${name}.png`, '-'],
    { cwd: folder, input: picture },
  );
  console.log(`  docs/screens/${name}.png`);
}

async function newVisitor(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto('/');
  await heading(page, 'به نرم افزار پرنیوار خوش آمدید.').waitFor();
  await shoot(page, 'welcome');
  // click waits for the button to be visible and enabled, so a start button that appears late
  // needs no wait of its own.
  await button(page, 'شروع').click();
  await page.getByRole('heading', { name: 'ورود/ثبت نام' }).waitFor();
  await shoot(page, 'sign-in');
}

async function registeredUser(context: BrowserContext, token: string): Promise<void> {
  // Init scripts run before the page's own on every navigation, so the token and step are in place
  // at the first load and again after each return home. JSON.stringify turns the values into
  // quoted script literals.
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(tokenKey)}, ${JSON.stringify(token)});` +
      `localStorage.setItem(${JSON.stringify(stepKey)}, "3");`,
  );
  const page = await context.newPage();
  const home = async () => {
    await page.goto('/');
    await page.getByRole('navigation', { name: 'منو' }).waitFor();
  };
  await home();
  await shoot(page, 'home');
  // Each entry's text serves twice: as the button on the home screen and as the level 1 heading of
  // the screen it opens.
  for (const [entry, name] of [
    ['اخبار تشکل ها', 'news'],
    ['تقویم اجرایی', 'calendar'],
  ] as const) {
    await button(page, entry).click();
    await heading(page, entry).waitFor();
    await shoot(page, name);
    // The next button is looked for on the home screen, and the last pass leaves the page there
    // for the messages button below.
    await home();
  }
  await button(page, /صندوق پیام/).click();
  await page.getByRole('heading', { name: 'پیام های جدید', exact: true }).waitFor();
  await shoot(page, 'messages');
  await button(page, /پروفایل/).click();
  await button(page, 'تشکل من').waitFor();
  await shoot(page, 'profile');
}

async function main(): Promise<void> {
  await mkdir(folder, { recursive: true });
  const server = await startTestServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const options = {
      baseURL: server.address,
      viewport: phoneSize,
      serviceWorkers: 'block' as const,
    };
    // Each context has its own storage, so the first visitor starts with no token or step, and
    // nothing it stores reaches the registered user.
    await newVisitor(await browser.newContext(options));
    const visitor = await browser.newContext(options);
    const token = await registerUser(visitor.request, server, phone);
    await registeredUser(visitor, token);
  } finally {
    // The browser closes before the server stops, so no open page is left calling a server that
    // has gone.
    await browser.close();
    await server.stop();
  }
}

await main();
