/*
 * Opens the meetings tab on a screen 320 pixels wide and checks, by style and by measured width,
 * that a province's name is not cut short.
 */
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';

interface Drawn {
  scrollWidth: number;
  clientWidth: number;
}

test('a meeting’s province is shown whole on the narrowest phone', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await openAsRegisteredUser(page, server, phone);
  await page
    .getByRole('navigation', { name: 'منو' })
    .getByRole('button', { name: 'جلسات' })
    .click();
  const province = page.getByText('خراسان رضوی', { exact: true });
  await expect(province).toBeVisible();
  await expect(province).not.toHaveCSS('text-overflow', 'ellipsis');
  const drawn = await province.evaluate((span: Drawn) => ({
    scrollWidth: span.scrollWidth,
    clientWidth: span.clientWidth,
  }));
  // Text wider than its box makes `scrollWidth` exceed `clientWidth`, so this also catches a cut
  // that shows no ellipsis.
  expect(drawn.scrollWidth).toBeLessThanOrEqual(drawn.clientWidth);
  await page.screenshot({ path: testInfo.outputPath('meetings-320.png') });
});
