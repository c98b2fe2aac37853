/*
 * Follows which font files the browser fetches from the first screen to the typed phone number.
 * The request listener is attached before the first navigation and its list grows through the
 * whole journey, so the order of the entries tells which screen asked for which file.
 */
import { expect, test } from './fixtures';
import { signInScreen } from './signInScreen';

// The journeys' TypeScript knows no DOM; this much of the page's font list is all they touch.
interface FontWindow {
  /**
   * `check` tells whether the faces needed for the given text have loaded, so the text passed
   * decides which cut is asked about.
   */
  document: { fonts: { ready: Promise<unknown>; check(font: string, text: string): boolean } };
}

test('the welcome screen paints with the one preloaded Persian font, and typed Latin digits bring the Latin cut', async ({
  page,
}, testInfo) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const greeting = page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' });
  await expect(greeting).toBeVisible();
  await page.getByRole('button', { name: 'شروع', exact: true }).waitFor();
  const persianReady = await page.evaluate(async () => {
    const { fonts } = (globalThis as unknown as FontWindow).document;
    await fonts.ready;
    return fonts.check('800 26px IranYekan', 'به نرم افزار پرنیوار خوش آمدید.');
  });
  expect(persianReady).toBe(true);
  // One request for the font, answered by the preload: no second copy, no Latin cut.
  expect(fontRequests).toHaveLength(1);
  // The eight characters before the extension vary with the build, so only their shape is matched.
  expect(fontRequests[0]).toMatch(/\/assets\/Vazirmatn-NL_wght_-[\w-]{8}\.woff2$/);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });

  await page.getByRole('button', { name: 'شروع', exact: true }).click();
  const signIn = signInScreen(page);
  await signIn.phoneField.fill('09123456789');
  await expect(signIn.phoneField).toHaveValue('09123456789');
  // Polled, because the browser asks for the Latin cut only once it has digits to draw, which can
  // be after `fill` returns.
  await expect.poll(() => fontRequests).toHaveLength(2);
  expect(fontRequests[1]).toMatch(/\/assets\/Vazirmatn-Latin-[\w-]{8}\.woff2$/);
  const latinReady = await page.evaluate(async () => {
    const { fonts } = (globalThis as unknown as FontWindow).document;
    // The request was seen above, but its file may still be loading; `ready` waits for that before
    // the check.
    await fonts.ready;
    return fonts.check('16px IranYekan', '09123456789');
  });
  expect(latinReady).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('sign-in-typed-number.png') });
});
