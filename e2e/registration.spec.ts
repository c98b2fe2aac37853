/*
 * Walks the personal stage of registration through the browser, from the empty form to the
 * association step. The first test sends the form, has the review decided by `server.admin`, and
 * presses retry so the page picks up each decision: a rejection leads back to the refilled form,
 * an approval leads on. The second cuts the connection after the server has answered, then sends
 * the same form again. Both start from `signInToRegistration` and find the page through the screen
 * object it returns.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { choices, fillPersonalForm, person, signInToRegistration } from './registrationScreen';
import { red } from './signInScreen';

/**
 * Compares the path alone, so a query string makes no difference. Routing hands it a `URL`, while
 * a response gives its address as a string and has to be wrapped first.
 */
const isUpdate = (url: URL) => url.pathname === '/api/users/update';

/** Screenshots at the project's size and, once per page, at a small phone's 320×640. */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  if (testInfo.project.name !== 'phone') return;
  const size = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: testInfo.outputPath(`${name}-320.png`) });
  // `viewportSize` is null when the page has no fixed viewport. Otherwise the project's size comes
  // back here, so the steps after a screenshot don't run at 320 wide.
  if (size) await page.setViewportSize(size);
}

test('a new user sends the personal form, meets a rejection, corrects it and is approved', async ({
  page,
  phone,
  server,
}, testInfo) => {
  // Two reviews, a dozen inputs and the screenshots at three sizes.
  test.setTimeout(90_000);
  const screen = await signInToRegistration(page, server, phone);
  await expect(screen.currentStep).toHaveText('کاربر');
  await snap(page, testInfo, 'personal-form');

  await screen.confirm.click();
  await expect(screen.banner).toContainText('لطفا تمام مقادیر وارد کنید');
  await expect(screen.banner).toHaveCSS('background-color', red);
  await expect(screen.confirm).toBeVisible();

  await screen.choice('استان').click();
  await expect(screen.sheet('استان')).toBeVisible();
  await snap(page, testInfo, 'choice-sheet');
  // Escape leaves the sheet without a choice, so the field must still read as unset.
  await page.keyboard.press('Escape');
  await expect(screen.sheet('استان')).toBeHidden();
  await expect(screen.choice('استان')).toHaveAccessibleName('استان: کلیک کنید');

  await fillPersonalForm(page, screen);
  await snap(page, testInfo, 'personal-form-filled');
  await screen.confirm.click();
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');
  await snap(page, testInfo, 'waiting');

  const reason = 'کد ملی با شناسنامه همخوانی ندارد.';
  // The decision is awaited before retry is pressed, so the page's next look already finds it.
  await server.admin('reject', phone, '--reason', reason);
  await screen.retry.click();
  await expect(screen.dialog).toContainText('موارد زیر نیازمند اصلاح است.');
  await expect(screen.dialog).toContainText(reason);
  await snap(page, testInfo, 'rejection-dialog');
  await screen.dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(screen.dialog).toBeHidden();
  await expect(screen.currentStep).toHaveText('کاربر');
  // The form must come back holding what was sent: the same `person` and `choices` that
  // `fillPersonalForm` typed are now read from the fields.
  for (const [label, value] of Object.entries(person)) {
    await expect(screen.text(label)).toHaveValue(value);
  }
  for (const [label, option] of Object.entries(choices)) {
    await expect(screen.choice(label)).toHaveAccessibleName(`${label}: ${option}`);
  }
  // The photo picked earlier still shows; the stored path behind it is what goes out again.
  await expect(screen.photo).toHaveAccessibleName('عکس شما: photo.png');

  await screen.text('کد ملی').fill('0012345679');
  await screen.confirm.click();
  await expect(screen.waiting).toBeVisible();
  await server.admin('approve', phone);
  await screen.retry.click();
  await expect(screen.unionHeading).toBeVisible();
  await expect(screen.currentStep).toHaveText('ثبت نام تشکل');
  await snap(page, testInfo, 'union-step');
});

test('a sent form whose answer is lost shows the waiting page on the retry', async ({
  page,
  phone,
  server,
}) => {
  const screen = await signInToRegistration(page, server, phone);
  // The server takes the form and commits it; its answer never reaches the page.
  await page.route(isUpdate, async (route) => {
    await route.fetch();
    // The abort comes after the awaited fetch. Were it first, the page could fail and retry before
    // the server held the form, and the 409 below would not be certain.
    await route.abort('connectionreset');
  });
  await fillPersonalForm(page, screen);
  await screen.confirm.click();
  await expect(screen.banner).toContainText('مشکلی پیش امده است.');
  await expect(screen.personalHeading).toBeVisible();
  // Takes the same function object that was routed; with the route still in place the retry would
  // be cut off too.
  await page.unroute(isUpdate);

  // Listening starts before the click, so a quick answer can't slip past.
  const [retried] = await Promise.all([
    page.waitForResponse((response) => isUpdate(new URL(response.url()))),
    screen.confirm.click(),
  ]);
  // The conflict shows that the first sending was kept. The page must treat it as already sent and
  // go on to waiting, not show an error.
  expect(retried.status()).toBe(409);
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');
});
