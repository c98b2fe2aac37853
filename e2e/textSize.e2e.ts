/*
 * Follows the chosen text size from the profile dialog through storage and reload, then checks
 * that the largest size cuts no text on a narrow screen. The root element's computed font size is
 * the measure of which size is in force. The narrow tests walk from screen to screen and hand each
 * one to a shared step that takes a picture and searches the page for clipped text. The size is
 * put in localStorage first, either before the first load or followed by a reload, so the app
 * starts with it.
 */
import type { Page } from '@playwright/test';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { seedSession, storeValue } from '../harness/session';
import { expect, test } from './fixtures';

/**
 * The localStorage key under which the tests plant a size. The values used here are 'large' and
 * 'veryLarge', which show as root sizes of 18.4px and 20.8px.
 */
const textSizeKey = 'TEXT-SIZE';

// The journeys' TypeScript knows no DOM: what runs in the page is written as page script.
const rootFontSize = () => `getComputedStyle(document.documentElement).fontSize`;

/**
 * What would be cut at this width: a page wider than the screen, or a text box whose own text
 * does not fit and is hidden.
 */
const cutParts = `(() => {
  const cut = [];
  if (document.documentElement.scrollWidth > innerWidth + 1) {
    cut.push('page ' + document.documentElement.scrollWidth + ' wide');
  }
  for (const element of document.querySelectorAll('body *')) {
    const hasText = [...element.childNodes].some(
      (node) => node.nodeType === 3 && node.textContent.trim() !== '',
    );
    if (!hasText || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const tooWide = element.scrollWidth > element.clientWidth + 1;
    const tooTall = element.scrollHeight > element.clientHeight + 1 && style.overflowY === 'hidden';
    if (hides && (tooWide || tooTall) && style.textOverflow !== 'ellipsis' && !style.webkitLineClamp.match(/\\d/)) {
      cut.push(element.textContent.trim().slice(0, 40));
    }
  }
  return cut;
})()`;

/**
 * Call it only once the wanted screen is showing: it waits for the network to fall quiet, not for
 * any particular content. The name labels both the picture and the failure message, so each call
 * in a test needs its own, or a later picture replaces an earlier one.
 */
async function look(page: Page, name: string) {
  // Fonts and pictures settle before the picture is taken.
  await page.waitForLoadState('networkidle');
  // Taken before the check, so a failing screen still leaves its picture behind.
  await page.screenshot({ path: test.info().outputPath(`largest-text-${name}.png`) });
  // The page script answers a list of what is cut, with up to 40 characters of each text.
  // Comparing it with an empty list makes a failure name the cut texts, which a plain true or
  // false would not.
  expect(await page.evaluate(cutParts), `cut at the largest text size: ${name}`).toEqual([]);
}

test('the text size chosen in the profile applies at once and stays after a reload', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: /پروفایل/ }).click();
  await page.getByRole('button', { name: 'اندازه متن' }).click();
  const dialog = page.getByRole('dialog', { name: 'اندازه متن' });
  // A new user has stored no size, so the dialog must start on the normal one. This also makes the
  // change below a real one.
  await expect(dialog.getByRole('radio', { name: 'معمولی' })).toBeChecked();

  await dialog.getByRole('radio', { name: 'خیلی بزرگ' }).check();
  // Read before the confirm button is pressed: choosing the radio alone must resize the page. With
  // the browser's usual 16px root, 20.8px is 1.3 times the normal size.
  expect(await page.evaluate(rootFontSize())).toBe('20.8px');
  await page.screenshot({ path: test.info().outputPath('text-size-dialog.png') });
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();

  // A reload drops everything held in memory, so the size found afterwards must have been kept by
  // the app.
  await page.reload();
  await expect(page.getByRole('button', { name: /پروفایل/ })).toBeVisible();
  expect(await page.evaluate(rootFontSize())).toBe('20.8px');
});

test('a kept text size holds on the drawn welcome, before any of the code of the app', async ({
  page,
}) => {
  // Must come before goto, since the seed is an init script that runs ahead of the page's own
  // scripts.
  await seedSession(page, { [textSizeKey]: 'large' });
  // Withheld, so that what shows is the page's own drawing and its starter alone.
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'),
    (route) => route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'به نرم افزار پرنیوار خوش آمدید.' }),
  ).toBeAttached();
  // 18.4px is 1.15 times the usual 16px. With every script under /assets/ refused, the page itself
  // must have applied the stored size.
  expect(await page.evaluate(rootFontSize())).toBe('18.4px');
});

test.describe('at 320 px wide with the largest text', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the screens before signing in keep every text whole', async ({ page }) => {
    await seedSession(page, { [textSizeKey]: 'veryLarge' });
    // Asks the page for reduced motion, so that pictures and measurements are less likely to catch
    // a screen in mid-transition.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'شروع', exact: true })).toBeVisible();
    // The drawn welcome is there before the app's code, which applies the kept size.
    await expect.poll(() => page.evaluate(rootFontSize())).toBe('20.8px');
    await look(page, 'welcome');
    await page.getByRole('button', { name: 'حریم خصوصی' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'حریم خصوصی' })).toBeVisible();
    await look(page, 'privacy');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'شروع', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
    await look(page, 'sign-in');
  });

  test('the signed-in screens keep every text whole', async ({ page, server, phone }) => {
    // One test registers a user and then examines sixteen screens, each with a wait for a quiet
    // network, so it gets three minutes.
    test.setTimeout(180_000);
    await openAsRegisteredUser(page, server, phone);
    // Needs the app's page already open, because localStorage belongs to the origin of the current
    // page. The running app does not see this write, hence the reload that follows.
    await storeValue(page, textSizeKey, 'veryLarge');
    await page.reload();
    const menu = page.getByRole('navigation', { name: 'منو' });
    await expect(menu).toBeVisible();
    await look(page, 'home');
    // Takes the first match, so a screen with more than one back button does not fail on an
    // ambiguous locator.
    const back = () => page.getByRole('button', { name: 'بازگشت' }).first().click();
    for (const [entry, name] of [
      ['اخبار تشکل ها', 'news'],
      ['طرح بنیاد', 'projects'],
      ['جلسات', 'meetings'],
      ['ارائه طرح', 'plan-menu'],
      ['درخواست دوره', 'course-request'],
      ['تقویم اجرایی', 'calendar'],
    ] as const) {
      await menu.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await look(page, name);
      // These two lists also open their first entry. For 'news' the path is menu, list, detail,
      // back to the list, and then the shared back below returns to the menu.
      if (name === 'news' || name === 'meetings') {
        await page.getByRole('listitem').first().getByRole('button').first().click();
        await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
        await look(page, `${name}-detail`);
        await back();
      }
      await back();
      // The next entry is looked up inside the menu, so the loop goes on only once it is showing
      // again.
      await expect(menu).toBeVisible();
    }
    await page.getByRole('button', { name: /صندوق پیام/ }).click();
    await look(page, 'messages');
    await page.getByRole('button', { name: /پروفایل/ }).click();
    await expect(page.getByRole('button', { name: 'اندازه متن' })).toBeVisible();
    await look(page, 'profile');
    // These entries open from the profile, and each back must land there again for the next one to
    // be found.
    for (const [entry, name] of [
      ['تشکل من', 'my-union'],
      ['اعضای تشکل من', 'members'],
      ['پشتیبانی', 'support'],
      ['حذف حساب کاربری', 'delete-account'],
    ] as const) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: entry.trim() })).toBeVisible();
      await look(page, name);
      await back();
    }
    await page.getByRole('button', { name: 'اندازه متن' }).click();
    // Shows that the dialog reads the planted value as its largest choice, so the screens above
    // were examined at the size intended.
    await expect(page.getByRole('radio', { name: 'خیلی بزرگ' })).toBeChecked();
    await look(page, 'text-size');
  });
});
