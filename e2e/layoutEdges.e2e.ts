/*
 * Checks that the button a user needs next stays whole and tall enough on a short landscape screen
 * and a small upright one. Each test walks from the first page to one screen, saves a screenshot
 * before measuring, so a failed check still leaves its picture, and ends in expectPressable. The
 * landscape group gets its viewport from test.use, while the looped tests set theirs before
 * loading the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInScreen } from './signInScreen';

const landscape = { width: 915, height: 412 };
const smallPhone = { width: 320, height: 640 };

// Whole on screen without scrolling, and tall enough for a finger.
async function expectPressable(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeInViewport({ ratio: 1 });
  // A button with no box gives undefined here, which fails the comparison rather than slipping
  // through.
  expect((await button.boundingBox())?.height, `"${name}" height`).toBeGreaterThanOrEqual(48);
}

test.describe('at the edges of the screen sizes', () => {
  test.use({ viewport: landscape });

  test('the welcome screen fits a landscape phone without scrolling', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'شروع', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('welcome-landscape.png') });
    await expect(
      page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' }),
    ).toBeInViewport({
      ratio: 1,
    });
    await expectPressable(page, 'شروع');
  });

  test('the code page keeps its confirm button whole in landscape', async ({ page, phone }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'شروع', exact: true }).click();
    const signIn = signInScreen(page);
    await signIn.phoneField.fill(phone);
    await signIn.confirm.click();
    await expect(signIn.codeBoxes.first()).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: test.info().outputPath('code-page-landscape.png') });
    await expectPressable(page, 'تایید');
  });
});

for (const viewport of [smallPhone, landscape]) {
  // Playwright rejects duplicate titles within a file, so the size keeps the two looped tests
  // apart.
  test(`the error view's retry button is sized by its label at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const start = page.getByRole('button', { name: 'شروع', exact: true });
    // The app's own code is running by the time the button enters; only what it loads next fails.
    await start.waitFor();
    // Matches only scripts under /assets/: a path such as /assets/a.js is refused, while
    // /assets/a.css still loads.
    const isCode = (url: URL) =>
      url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');
    // Must be in place before the click, which sets off the load that has to fail.
    await page.route(isCode, (route) => route.abort('connectionrefused'));
    await start.click();
    await expect(page.getByText('مشکلی پیش امده است', { exact: true })).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath(`error-view-${viewport.width}x${viewport.height}.png`),
    });
    await expectPressable(page, 'تلاش مجدد');
  });
}
