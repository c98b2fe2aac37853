import type { Page, Response } from '@playwright/test';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

interface Listed {
  id: number;
  title: string;
  description: string;
}

// The journeys' TypeScript knows no DOM; this is what the faked share sheet leaves behind.
interface ShareWindow {
  shared: unknown[];
  navigator: { share?: (data: unknown) => Promise<void> };
}

const kinds = [
  {
    kind: 'news',
    open: 'اخبار تشکل ها',
    path: 'activities',
    route: 'Activity',
  },
  {
    kind: 'project',
    open: 'طرح بنیاد',
    path: 'projects',
    route: 'ImplementationPlans',
  },
  { kind: 'course', open: 'دوره های اموزشی', path: 'courses', route: 'Tutorial' },
] as const;

/** Opens the list from the home tab and the first item's page; answers that item. */
async function openFirstItem(page: Page, open: string, path: string): Promise<Listed> {
  const answer = page.waitForResponse(
    (response: Response) => new URL(response.url()).pathname === `/api/${path}`,
  );
  await page.getByRole('button', { name: open, exact: true }).click();
  const [first] = ((await (await answer).json()) as { data: Listed[] }).data;
  if (!first) throw new Error(`No ${path} to share`);
  await page
    .getByRole('button', { name: new RegExp(first.title) })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 2, name: first.title })).toBeVisible();
  return first;
}

for (const { kind, open, path, route } of kinds) {
  test(`a ${kind} goes to the share sheet with its title, first lines and link`, async ({
    page,
    server,
    phone,
  }, testInfo) => {
    await page.addInitScript(() => {
      const shareWindow = globalThis as unknown as ShareWindow;
      shareWindow.shared = [];
      shareWindow.navigator.share = async (data) => void shareWindow.shared.push(data);
    });
    await openAsRegisteredUser(page, server, phone);
    const item = await openFirstItem(page, open, path);
    const share = page.getByRole('button', { name: 'اشتراک‌گذاری' });
    await expect(share).toBeInViewport();
    await expectAccessible(page, `share-${kind}`);
    await page.screenshot({ path: testInfo.outputPath(`share-${kind}.png`) });

    await share.click();

    const shared = await page.evaluate(() => (globalThis as unknown as ShareWindow).shared);
    const firstLines = item.description.split('\n').slice(0, 2).join('\n');
    expect(shared).toEqual([
      {
        title: item.title,
        text: expect.stringContaining(firstLines.slice(0, 100)),
        url: `${server.address}${route}?id=${item.id}`,
      },
    ]);

    // The link opens that item in the app, over the list it belongs to.
    await page.goto(`${route}?id=${item.id}`);
    await expect(page.getByRole('heading', { level: 2, name: item.title })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(page.getByRole('button', { name: new RegExp(item.title) }).first()).toBeVisible();
  });
}

test('without a share sheet the link is copied, and the banner says so', async ({
  page,
  context,
  server,
  phone,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Where the browser has no share sheet, the app finds no share function.
    Object.defineProperty((globalThis as unknown as ShareWindow).navigator, 'share', {
      value: undefined,
    });
  });
  await openAsRegisteredUser(page, server, phone);
  const item = await openFirstItem(page, 'اخبار تشکل ها', 'activities');

  await page.getByRole('button', { name: 'اشتراک‌گذاری' }).click();

  await expect(page.getByRole('status')).toContainText('متن کپی شد!');
  const copied = await page.evaluate(() =>
    (
      globalThis as unknown as { navigator: { clipboard: { readText(): Promise<string> } } }
    ).navigator.clipboard.readText(),
  );
  expect(copied).toBe(`${server.address}Activity?id=${item.id}`);
});
