/*
 * Covers the way from the welcome screen to sign-in, both when it works and when the code cannot
 * be fetched. The first test checks the right-to-left layout, presses start, and reloads to see
 * that the welcome does not return. The second refuses script requests after the welcome has
 * loaded, expects the error view, then lifts the block and retries.
 */
import { expect, test } from './fixtures';
import { stepKey, storedValue } from '../harness/session';
import { signInScreen } from './signInScreen';

test('the first start greets right to left, and "شروع" leads to sign-in for good', async ({
  page,
}) => {
  await page.goto('/');
  const greeting = page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' });
  const subtitle = page.getByText('سامانه تشکل های شاهد و ایثارگر', { exact: true });
  const start = page.getByRole('button', { name: 'شروع', exact: true });
  const signIn = signInScreen(page);

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(greeting).toBeVisible();
  await expect(greeting).toHaveCSS('direction', 'rtl');
  await expect(subtitle).toHaveCSS('direction', 'rtl');
  await expect(start).toHaveCSS('direction', 'rtl');
  await expect(signIn.heading).toBeHidden();
  // The logo keeps its square whatever the screen's shape, so none of it is cut away.
  const logo = await page.locator('img').boundingBox();
  // boundingBox answers null for an element that is not visible; throwing here gives a clear
  // message and lets the lines below use the box.
  if (!logo) throw new Error('The logo is not drawn');
  expect(Math.round(logo.width)).toBe(Math.round(logo.height));

  await start.click();
  await expect(signIn.heading).toBeVisible();
  await expect(greeting).toBeHidden();
  // Polled because the write may land after the screen has changed. It must be stored before the
  // reload, which would otherwise race it.
  await expect.poll(() => storedValue(page, stepKey)).toBe('1');

  await page.reload();
  await expect(signIn.heading).toBeVisible();
  await expect(signIn.phoneField).toBeVisible();
  await expect(greeting).toBeHidden();
});

test('with the server gone, "شروع" shows the error view, whose retry opens sign-in once it is back', async ({
  page,
}) => {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'شروع', exact: true });
  await expect(start).toBeVisible();
  const signIn = signInScreen(page);
  // Kept in one constant because unroute removes a handler by the same matcher that route was
  // given.
  const isCode = (url: URL) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');

  // Set only after the start button is showing, so the welcome loads normally and just the scripts
  // requested from now on are refused.
  await page.route(isCode, (route) => route.abort('connectionrefused'));
  await start.click();
  await expect(page.getByText('مشکلی پیش امده است', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تلاش مجدد', exact: true })).toBeVisible();
  await expect(signIn.heading).toBeHidden();

  // From here scripts load again, so the retry must request the failed code anew for sign-in to
  // open.
  await page.unroute(isCode);
  await page.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
  await expect(signIn.heading).toBeVisible();
});
