/*
 * Puts a signed-in user in front of a failing backend, then checks what the page shows and how
 * many requests it makes. The failures come from a server the test stops, routes that are held or
 * answered with a made-up status, and a proxy that cuts uploads. A request counter sees only what
 * follows its creation, so it is attached after home has opened and before the tap that loads a
 * list. Most journeys then lift the fault and go on by hand from the same page.
 */
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { startCuttingProxy } from './cuttingProxy';
import { expect, test } from './fixtures';
import { openAsRegisteredUser, registerUser } from '../harness/registeredUser';
import { seedSession, stepKey, storedValue, tokenKey } from '../harness/session';
import { signInScreen } from './signInScreen';
import { startTestServer } from '../harness/testServer';

// What a user sees when the network or the server fails: one error view or one sign-in screen,
// never a loop of requests, and nothing they typed thrown away.

const errorView = (page: Page) => page.getByText('مشکلی پیش امده است', { exact: true });
const retry = (page: Page) => page.getByRole('button', { name: 'تلاش مجدد' });
const menuCircle = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: label, exact: true });
const meetingsList = (url: URL) => url.pathname === '/api/meetings/';
const meetingsHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'جلسات', exact: true });

async function openHome(page: Page): Promise<void> {
  await expect(menuCircle(page, 'جلسات')).toBeVisible();
}

/** Counts the requests `matches` sees from now on. */
function countRequests(page: Page, matches: (url: URL) => boolean): () => number {
  // The returned function reads the live count, so it serves both polling and before-and-after
  // comparisons. Held requests count too, as the event fires when a request is issued, not when it
  // is answered.
  let seen = 0;
  page.on('request', (request) => {
    if (matches(new URL(request.url()))) seen += 1;
  });
  return () => seen;
}

/** Waits a while and checks that no request was made meanwhile: nothing retries by itself. */
async function expectQuiet(page: Page, requests: () => number): Promise<void> {
  // Compared with an earlier reading rather than with zero, since the requests that led to this
  // screen are already counted.
  const before = requests();
  await page.waitForTimeout(1500);
  expect(requests()).toBe(before);
}

test('the server stopped while a list loads: one error view, and retry stays there', async ({
  page,
  phone,
}) => {
  test.setTimeout(150_000);
  // A server of its own: stopping the worker's shared one would take it away from the tests that
  // follow.
  const own = await startTestServer();
  try {
    const token = await registerUser(page.request, own, phone);
    // Seeded before the first goto, so that the app finds the token as it starts and opens on
    // home.
    await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
    await page.goto(own.address);
    await openHome(page);
    const requests = countRequests(page, meetingsList);
    let held: Route | undefined;
    // Holding the request keeps it in flight while the server goes down; otherwise the list could
    // load before the stop.
    await page.route(meetingsList, (route) => void (held = route));
    await menuCircle(page, 'جلسات').click();
    await expect.poll(() => held).toBeDefined();
    await own.stop();
    // Let go only now, the request reaches for a server that is gone and fails without any status.
    await held?.continue();

    await expect(errorView(page)).toHaveCount(1);
    await expect(meetingsHeading(page)).toBeVisible();
    await expectQuiet(page, requests);
    await page.unroute(meetingsList);
    await retry(page).click();
    await expect(errorView(page)).toHaveCount(1);
    // The first load and one retry by hand make 2; a higher count would mean that the page had
    // asked again by itself.
    expect(requests()).toBe(2);
  } finally {
    // In a passing run this is the second call, so `stop` has to bear being called twice.
    await own.stop();
  }
});

test('an answer that never comes ends in the error view once the time limit passes', async ({
  page,
  server,
  phone,
}) => {
  // The page's clock, so that the 30 second limit passes without waiting for it.
  await page.clock.install();
  // Opened after the clock is installed, so that the timers the app starts are the ones the test
  // can move.
  await openAsRegisteredUser(page, server, phone);
  await openHome(page);
  const requests = countRequests(page, meetingsList);
  // A handler that neither answers, continues nor aborts leaves the request pending.
  await page.route(meetingsList, () => undefined);
  await menuCircle(page, 'جلسات').click();
  // The request has to be under way before the clock jumps, or its time limit would start counting
  // only after the jump.
  await expect.poll(requests).toBe(1);
  // 29 seconds stay just short of the limit; the 2 seconds added below make 31 and pass it.
  await page.clock.fastForward('00:29');
  await expect(errorView(page)).toHaveCount(0);
  await page.clock.fastForward('00:02');
  await expect(errorView(page)).toHaveCount(1);
  await expectQuiet(page, requests);

  await page.unroute(meetingsList);
  await retry(page).click();
  await expect(errorView(page)).toHaveCount(0);
  await expect(page.getByRole('listitem').first()).toBeVisible();
});

test('ten answers 401 at once end in one sign-in screen, without a loop', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await openHome(page);
  const held: Route[] = [];
  const api = (url: URL) => url.pathname.startsWith('/api/');
  const requests = countRequests(page, api);
  await page.route(api, (route) => void held.push(route));
  // Each opening of a list starts its own request; all of them wait for the answers below.
  const entries = ['طرح بنیاد', 'تقویم اجرایی', 'جلسات', 'اخبار تشکل ها'];
  // Counts held requests, not taps, as the number of requests is what matters here. The index
  // wraps round: the fifth opening has index 4 % 4 = 0 and takes the first entry again.
  for (let opened = 0; held.length < 10; opened += 1) {
    await menuCircle(page, entries[opened % entries.length] ?? 'جلسات').click();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await openHome(page);
  }
  const expired = { status: 401, json: { data: 'Unauthenticated.' } };
  // Released together, so that the later 401s arrive while the app is already dealing with the
  // first.
  await Promise.all(held.map((route) => route.fulfill(expired)));

  const signIn = signInScreen(page);
  await expect(signIn.heading).toHaveCount(1);
  await expect(signIn.phoneField).toBeVisible();
  await expect(menuCircle(page, 'جلسات')).toHaveCount(0);
  await expectQuiet(page, requests);
  expect(await storedValue(page, tokenKey)).toBeNull();
});

test('a 500 with an HTML body shows the error view, not the page it sent', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await openHome(page);
  const requests = countRequests(page, meetingsList);
  await page.route(meetingsList, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
    }),
  );
  await menuCircle(page, 'جلسات').click();
  await expect(errorView(page)).toHaveCount(1);
  // Looks for the page's words and for raw markup, so the body is caught whether it was rendered
  // or printed as text.
  await expect(page.getByText(/Internal Server Error|<html>/)).toHaveCount(0);
  await expectQuiet(page, requests);

  await page.unroute(meetingsList);
  await retry(page).click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
});

test('an upload cut off halfway keeps the form as typed, and the next try sends it', async ({
  page,
  server,
  phone,
}) => {
  const proposal = path.resolve(
    import.meta.dirname,
    '..',
    'server',
    'demo',
    'files',
    'course-2.pdf',
  );
  const proxy = await startCuttingProxy(server.address, '/api/medias');
  try {
    // Registered directly with the server; only the page itself goes through the proxy.
    const token = await registerUser(page.request, server, phone);
    await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
    await page.goto(proxy.address);
    await openHome(page);
    await menuCircle(page, 'ارائه طرح').click();
    await page.getByRole('button', { name: 'ایجاد درخواست' }).click();
    const title = page.getByRole('textbox', { name: 'عنوان طرح' });
    const description = page.getByRole('textbox', { name: 'توضیحات طرح' });
    await title.fill('طرح کتابخانه محله');
    await description.fill('قفسه، کتاب و یک کتابدار داوطلب');
    // The wait begins before the tap, because the chooser could open before a listener added
    // later.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب فایل طرح' }).click();
    await (await chooser).setFiles(proposal);
    const chosen = page.getByRole('button', { name: /course-2\.pdf/ });
    await expect(chosen).toBeVisible();
    const confirm = page.getByRole('button', { name: 'تایید', exact: true });
    await confirm.click();

    // A cut must have happened before the form is looked at, or the checks below would only see it
    // as it was before the failure.
    await expect.poll(proxy.cuts).toBeGreaterThan(0);
    await expect(confirm).toBeEnabled();
    await expect(title).toHaveValue('طرح کتابخانه محله');
    await expect(description).toHaveValue('قفسه، کتاب و یک کتابدار داوطلب');
    await expect(chosen).toBeVisible();

    // From here on the upload passes. Nothing is typed or chosen again, so success shows that the
    // kept form was complete.
    proxy.letThrough();
    await confirm.click();
    await expect(page.getByText('عملیات با موفقیت انجام شد.')).toBeVisible();
  } finally {
    await proxy.close();
  }
});
