import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../harness/chromiumPath';
import { expect, test } from './fixtures';

// The journeys' TypeScript knows no DOM; this much of the page's window is all they touch.
interface ServiceWorkerWindow {
  navigator: { serviceWorker: { controller: object | null } };
}

interface WebManifest {
  name: string;
  lang: string;
  dir: string;
  icons: { sizes: string; purpose?: string }[];
}

// A page of the journeys' own contexts counts as incognito, where nothing installs; a profile
// on disk is what a user's browser has.
test('the app passes the browser’s installability check, with a Persian right-to-left manifest', async ({
  server,
  viewport,
}) => {
  const profile = await mkdtemp(path.join(tmpdir(), 'parnivar-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    serviceWorkers: 'allow',
    viewport,
    locale: 'fa-IR',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.address);
    await expect(
      page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' }),
    ).toBeVisible();
    await page.waitForFunction(
      () => (globalThis as unknown as ServiceWorkerWindow).navigator.serviceWorker.controller,
    );

    // The page links its manifest only once the first screen has come in.
    await page.locator('link[rel="manifest"]').waitFor({ state: 'attached', timeout: 15_000 });

    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const answer = await page.request.get(`${server.address}manifest.webmanifest`);
    const manifest = (await answer.json()) as WebManifest;
    expect(manifest).toMatchObject({ name: 'پرنیوار', lang: 'fa', dir: 'rtl' });
    expect(manifest.icons).toContainEqual(expect.objectContaining({ purpose: 'maskable' }));
    expect(manifest.icons.map(({ sizes }) => sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
