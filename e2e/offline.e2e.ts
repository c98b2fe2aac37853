import { expect, test } from './fixtures';
import { signInScreen } from './signInScreen';
import { startTestServer } from '../harness/testServer';

// The journeys' TypeScript knows no DOM; this much of the page's window is all they touch.
interface ServiceWorkerWindow {
  navigator: { serviceWorker: { controller: object | null } };
  caches: { keys(): Promise<string[]> };
}

test.use({ serviceWorkers: 'allow' });

test('once loaded, the app starts again with its server stopped, and "شروع" still opens sign-in', async ({
  page,
}) => {
  // A server of its own, since stopping the worker's shared one would fail the journeys after this.
  test.setTimeout(120_000);
  const server = await startTestServer();
  try {
    await page.goto(server.address);
    const greeting = page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' });
    await expect(greeting).toBeVisible();
    await page.waitForFunction(
      () => (globalThis as unknown as ServiceWorkerWindow).navigator.serviceWorker.controller,
    );
    const stored = await page.evaluate(() =>
      (globalThis as unknown as ServiceWorkerWindow).caches.keys(),
    );
    expect(stored).not.toEqual([]);

    // Opening a server address in the tab must reach the server, not get the app's page.
    for (const address of ['api/unknown', 'storage/unknown']) {
      const answer = await page.goto(`${server.address}${address}`);
      expect(answer?.status(), address).toBe(404);
      expect(answer?.headers()['content-type'], address).toContain('application/json');
    }
    await page.goto(server.address);
    await expect(greeting).toBeVisible();

    await server.stop();
    await page.reload();

    const start = page.getByRole('button', { name: 'شروع', exact: true });
    await expect(greeting).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await start.click();
    const signIn = signInScreen(page);
    await expect(signIn.heading).toBeVisible();
    await expect(signIn.phoneField).toBeVisible();

    // Sending a code cannot reach anyone now; the screen stays, ready for another try.
    await signIn.phoneField.fill('09120000000');
    await signIn.confirm.click();
    await expect(signIn.confirm).toBeEnabled();
    await expect(signIn.heading).toBeVisible();
    await expect(signIn.codeBoxes).toBeHidden();
  } finally {
    await server.stop();
  }
});
