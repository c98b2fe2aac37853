/*
 * Opens the app at addresses several segments deep, first from the running server and then with
 * the network cut, and expects the welcome greeting each time. One list of paths drives both
 * journeys, so a path added to it is tried online and offline alike.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The journeys' TypeScript knows no DOM; this much of the page's window is all they touch.
interface ServiceWorkerWindow {
  navigator: { serviceWorker: { controller: object | null } };
}

/**
 * Joined straight onto `server.address`, so none of these begins with a slash.
 */
const deepPaths = ['a/b', 'login/x', 'onBoaridng/deeper/still', 'a/b?x=1'];

function greeting(page: Page) {
  return page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' });
}

test('a page opened at a deep path starts the app as the root does', async ({ page, server }) => {
  for (const deepPath of deepPaths) {
    const answer = await page.goto(`${server.address}${deepPath}`);
    expect(answer?.status(), deepPath).toBe(200);
    await expect(greeting(page), deepPath).toBeVisible();
    await expect(page.getByRole('button', { name: 'شروع', exact: true })).toBeVisible();
  }
  // A missing file stays missing rather than becoming the page.
  const missing = await page.goto(`${server.address}login/assets/missing.js`);
  expect(missing?.status()).toBe(404);
});

test.describe('offline', () => {
  // The shared fixtures block service workers; without this override the controller awaited below
  // would stay null.
  test.use({ serviceWorkers: 'allow' });

  test('once installed, the app opens at a deep path with the network gone', async ({
    page,
    context,
    server,
  }) => {
    await page.goto(server.address);
    await expect(greeting(page)).toBeVisible();
    // Until a worker controls the page, a navigation still needs the network, so going offline any
    // earlier could fail the first goto.
    await page.waitForFunction(
      () => (globalThis as unknown as ServiceWorkerWindow).navigator.serviceWorker.controller,
    );

    await context.setOffline(true);
    for (const deepPath of deepPaths) {
      await page.goto(`${server.address}${deepPath}`);
      await expect(greeting(page), deepPath).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('deep-path-offline.png') });
  });
});
