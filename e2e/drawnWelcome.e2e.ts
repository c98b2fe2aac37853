import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stepKey } from '../harness/session';
import { signInScreen } from './signInScreen';

const greeting = 'به نرم افزار پرنیوار خوش آمدید.';
// The welcome's parts in the order they enter: the picture, the greeting, the subtitle, the button.
const parts = ['img', 'h1', 'p', 'button'];

// The journeys' TypeScript knows no DOM: what runs in the page is written as page script.
// Which parts are visible once every animation on the page stands at `atMs`.
const visibleAt = (atMs: number) => `(() => {
  for (const animation of document.getAnimations()) {
    animation.pause();
    animation.currentTime = ${atMs};
  }
  return ${JSON.stringify(parts)}.map((part) =>
    getComputedStyle(document.querySelector('#root ' + part)).visibility === 'visible');
})()`;

// Notes every part of the drawn welcome that leaves the page, and what the root held when the
// page's parsing ended, before any of the app's code could run.
const watchTheDrawing = `
  window.drawingRemoved = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.removedNodes) {
        if (node.nodeType === 1 && (node.matches('img, h1') || node.querySelector('img, h1'))) {
          window.drawingRemoved.push(node.nodeName);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    window.rootWhenParsed = document.getElementById('root').innerHTML;
  });
`;

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('the welcome screen drawn into the page', () => {
  test('shows its picture and texts with no script at all', async ({ browser, server }) => {
    const context = await browser.newContext({ baseURL: server.address, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/');
      const picture = page.locator('#root img');
      await expect(picture).toHaveAttribute('src', '/assets/image/duvedu.png');
      // Sized before the file arrives, so nothing moves when it does.
      await expect(picture).toHaveAttribute('width', '512');
      await expect(picture).toHaveAttribute('height', '512');
      // The entrance moves without scripts too.
      await expect(page.getByRole('heading', { name: greeting })).toBeVisible();
      await expect(page.getByText('سامانه تشکل های شاهد و ایثارگر')).toBeVisible();
      await expect(page.getByRole('button', { name: 'شروع', exact: true })).toBeVisible();
    } finally {
      await context.close();
    }
  });

  test('is taken over by the app as it stands, and "شروع" then opens sign-in', async ({ page }) => {
    const errors = pageErrors(page);
    await page.addInitScript(watchTheDrawing);
    await page.goto('/');
    const start = page.getByRole('button', { name: 'شروع', exact: true });
    await expect(start).toBeVisible();
    // The entrance has ended; the app's code came long before.
    await expect
      .poll(() =>
        page.evaluate(
          `document.getAnimations().length >= ${parts.length} &&
            document.getAnimations().every((animation) => animation.playState === 'finished')`,
        ),
      )
      .toBe(true);
    expect(await page.evaluate('window.drawingRemoved')).toEqual([]);
    await start.click();
    await expect(signInScreen(page).phoneField).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('is never painted for a returning user, who opens where they left off', async ({ page }) => {
    await page.addInitScript(
      `localStorage.setItem(${JSON.stringify(stepKey)}, '1');${watchTheDrawing}`,
    );
    await page.goto('/');
    await expect(signInScreen(page).phoneField).toBeVisible();
    expect(await page.evaluate('window.rootWhenParsed')).toBe('');
    await expect(page.getByRole('heading', { name: greeting })).toHaveCount(0);
  });

  test('brings its parts in one a second, each hidden until its turn', async ({ page }) => {
    await page.goto('/');
    await page.locator('#root button').first().waitFor({ state: 'attached' });
    for (const [atMs, shown] of [
      [50, 1],
      [999, 1],
      [1050, 2],
      [1999, 2],
      [2050, 3],
      [2999, 3],
      [3050, 4],
    ] as const) {
      expect(await page.evaluate(visibleAt(atMs)), `at ${atMs} ms`).toEqual(
        parts.map((_, index) => index < shown),
      );
    }
  });

  test('shows every part at once, unmoving, to a user who asked for less motion', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(watchTheDrawing);
    await page.goto('/');
    await page.locator('#root button').first().waitFor({ state: 'attached' });
    expect(await page.evaluate('document.getAnimations().length')).toBe(0);
    expect(await page.evaluate(visibleAt(0))).toEqual(parts.map(() => true));
    // The button shows at once here: it is pressed once the app's code has all come.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate('window.drawingRemoved')).toEqual([]);
    await page.getByRole('button', { name: 'شروع', exact: true }).click();
    await expect(signInScreen(page).phoneField).toBeVisible();
  });
});
