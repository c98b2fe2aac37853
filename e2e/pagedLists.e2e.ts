/*
 * Drives the app's paged lists, and the calendar beside them, in a real browser: scrolling to the
 * end, pulling down to reload, and recovering from a page that fails. Helpers first bring the
 * server to a known number of records through its admin commands and API. The tests then open a
 * list, scroll or pull it, and compare the rows drawn with the requests the page sent. Request
 * listeners and route handlers have to be in place before the action they observe, so their
 * position within a test matters.
 */
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test as journeys, workerServer } from './fixtures';
import { persianDigits } from '../contract/persianText';
import { openAsRegisteredUser, registeredMember, registerThrough } from '../harness/registeredUser';
import { seedSession, stepKey, tokenKey } from '../harness/session';
import type { TestServer } from '../harness/testServer';

// The lists grow here to hundreds of records: a server of this file's own keeps that away from
// the journeys that count the demo content.
const test = journeys.extend<object, { server: TestServer }>({ server: workerServer });

test.describe.configure({ timeout: 120_000 });

/**
 * Gives the callback inside `page.evaluate` a type for the one browser function it calls.
 */
interface PageWindow {
  requestAnimationFrame(callback: (time: number) => void): number;
}

/**
 * The total a long list is brought to, counting the records it already had, so the tests add the
 * difference.
 */
const listSize = 250;
/**
 * Has to equal the number of records the server puts in a page, since the expected number of
 * requests is worked out from it.
 */
const pageSize = 20;
const staffPhone = '09350000001';

/** Every record of a paged list as the app reads it, through all of its pages. */
async function countRecords(request: APIRequestContext, address: string, token: string) {
  let count = 0;
  let before: number | string | null | undefined;
  do {
    // The first round has no cursor and asks for the newest page without `before`; later rounds
    // pass on the `next_before` of the page just read.
    const query = before === undefined || before === null ? '' : `?before=${before}`;
    const answer = await request.get(`${address}${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as {
      data: unknown[] | { notifications: unknown[] };
      next_before: number | string | null;
    };
    // The two kinds of list answer differently: `data` is either the array itself or an object
    // holding it under `notifications`.
    count += Array.isArray(body.data) ? body.data.length : body.data.notifications.length;
    before = body.next_before;
  } while (before !== null);
  return count;
}

/** Adds news through the content import, each with its own title, up to `listSize` in all. */
async function fillNews(
  server: TestServer,
  testInfo: TestInfo,
  count: number,
  title = 'خبر آزمایشی',
) {
  // The test's own output folder, so projects or retries running side by side do not overwrite
  // each other's import files.
  const folder = testInfo.outputPath('content');
  await mkdir(folder, { recursive: true });
  await copyFile('server/demo/images/news-1.png', path.join(folder, 'news.png'));
  // Numbered from 1, so a `count` of 3 gives titles ending in 1, 2 and 3. Distinct titles matter
  // because `scrollThrough` tells rows apart by their text.
  const news = Array.from({ length: count }, (_, index) => ({
    title: `${title} ${index + 1}`,
    description: 'متن کوتاه خبر برای آزمودن فهرست بلند',
    pic: 'news.png',
    date: '1404/02/10',
  }));
  const file = path.join(folder, 'news.json');
  await writeFile(file, JSON.stringify({ news }));
  await server.admin('content', 'import', file);
}

/** Leaves `count` messages in the user's box, sent by a staff member through the console. */
async function fillMessageBox(
  request: APIRequestContext,
  server: TestServer,
  phone: string,
  count: number,
) {
  // The staff member must exist before the sign-in below, which starts from this phone number.
  await server.admin('staff', 'add', staffPhone, '--name', 'مریم کارمند');
  const console = (call: string) => `${server.address}api/console/${call}`;
  // The console's calls are taken only from its own pages' origin.
  const headers = { Origin: new URL(server.address).origin };
  const login = await request.post(console('auth/login'), {
    headers,
    data: { phone: staffPhone },
  });
  expect(login.ok(), await login.text()).toBe(true);
  const { login_token: loginToken } = (await login.json()) as { login_token: string };
  // The code is read through the admin command after the login call has asked for one;
  // verification needs both it and the login token.
  const otp = await server.admin('otp', staffPhone);
  const verify = await request.post(console('auth/verify'), {
    headers,
    data: { login_token: loginToken, otp },
  });
  expect(verify.ok()).toBe(true);
  // Sent one after another rather than in parallel, so the messages are stored in the order of
  // their numbers. No token is passed here: the sign-in is carried by the cookies `request` keeps,
  // so the same context has to make all these calls.
  for (let index = 1; index <= count; index += 1) {
    const sent = await request.post(console('messages'), {
      headers,
      data: { to: 'one', phone, title: `پیام آزمایشی ${index}`, message: 'متن پیام' },
    });
    expect(sent.ok()).toBe(true);
  }
}

/**
 * Scrolls `list` with the mouse wheel until its end stands still, and answers the text of every
 * row it drew on the way: only the rows near the visible part are ever drawn.
 */
async function scrollThrough(page: Page, list: Locator): Promise<Set<string>> {
  // A set, because a row stays drawn over several turns of the wheel and must count once. Two rows
  // with identical text would also count as one.
  const seen = new Set<string>();
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on the screen');
  // Wheel events go to whatever lies under the pointer, so it is placed inside the list: 200
  // pixels down, or halfway if the list is shorter than 400. A list 300 pixels high gets 150.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, box.y + box.height / 2));
  const nextPage = page.getByRole('progressbar', { name: 'در حال بارگذاری ادامه فهرست' });
  // Counts the turns in a row that brought no new row. Three are needed, so a single turn that
  // shows nothing new does not end the scroll early.
  let unchanged = 0;
  while (unchanged < 3) {
    const before = seen.size;
    // The rows are read before the wheel turns, so those visible at the start are included.
    for (const text of await list.getByRole('listitem').allTextContents()) {
      if (text !== '') seen.add(text);
    }
    await page.mouse.wheel(0, 700);
    // Waits for the page the list asked for, if it asked for one.
    await expect(nextPage).toBeHidden({ timeout: 15_000 });
    // Lets one animation frame begin after the scroll, giving the list a chance to draw the rows
    // of its new position before they are read.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          (globalThis as unknown as PageWindow).requestAnimationFrame(resolve),
        ),
    );
    // With 40 rows seen before and 46 after, the count goes back to 0; with 46 both times it rises
    // by one.
    unchanged = seen.size === before ? unchanged + 1 : 0;
  }
  return seen;
}

/** The pages the app asked for of `call`, by their cursor ("" for a first page). */
function watchPages(page: Page, call: string): string[] {
  // The array is returned at once and keeps filling as the page sends requests, so callers start
  // watching before they open the list and read it afterwards.
  const cursors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole path is compared, so a call on a single record, such as marking a message read, is
    // not taken for a page.
    if (url.pathname === `/api/${call}`) cursors.push(url.searchParams.get('before') ?? '');
  });
  return cursors;
}

test('the news list holds 250 items and is scrolled to its end through its pages', async ({
  page,
  server,
  phone,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one size is enough; the box runs at the other');
  const token = await openAsRegisteredUser(page, server, phone);
  // Counted before filling, so the list ends at exactly 250 whatever it held: with 10 there
  // already, 240 are added.
  const shown = await countRecords(page.request, `${server.address}api/activities`, token);
  await fillNews(server, testInfo, listSize - shown);
  const cursors = watchPages(page, 'activities');

  await page.getByRole('button', { name: 'اخبار تشکل ها' }).click();
  const list = page.getByRole('list');
  // The highest number was imported last and is expected on the first page, which shows that the
  // newest news come first.
  await expect(
    list.getByRole('button', { name: new RegExp(`خبر آزمایشی ${listSize - shown}`) }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('news-first-page.png') });
  const seen = await scrollThrough(page, list);
  await page.screenshot({ path: testInfo.outputPath('news-end.png') });

  // A record skipped between two pages would leave the set short of 250.
  expect(seen.size).toBe(listSize);
  // 250 records in pages of 20 make 12 full pages and one of 10, so 13 requests.
  expect(cursors).toHaveLength(Math.ceil(listSize / pageSize));
  expect(cursors[0]).toBe('');
  // No cursor may repeat: a page asked for twice would make the set smaller than the array.
  expect(new Set(cursors).size).toBe(cursors.length);
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeHidden();
});

test('the message box holds 250 messages and is scrolled to its end through its pages', async ({
  page,
  server,
  phone,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'one size is enough; the news run at the other');
  const token = await openAsRegisteredUser(page, server, phone);
  const shown = await countRecords(page.request, `${server.address}api/notifications`, token);
  await fillMessageBox(page.request, server, phone, listSize - shown);
  const cursors = watchPages(page, 'notifications');

  await page.getByRole('button', { name: /صندوق پیام/ }).click();
  const list = page.getByRole('list');
  await expect(list.getByRole('button', { name: /پیام آزمایشی/ }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('message-box-first-page.png') });
  const seen = await scrollThrough(page, list);
  await page.screenshot({ path: testInfo.outputPath('message-box-end.png') });

  // The box's section headings are list items too, so `scrollThrough` collects them with the
  // cards; they are taken out before counting.
  const cards = [...seen].filter(
    (text) => text !== 'پیام های جدید' && text !== 'پیامهای خوانده شده',
  );
  expect(cards).toHaveLength(listSize);
  expect(cursors).toHaveLength(Math.ceil(listSize / pageSize));
  expect(new Set(cursors).size).toBe(cursors.length);
});

// Where each row of the list stands, from the top of the page, by its place in the list.
const rowPlaces = `[...document.querySelectorAll('[role="listitem"]')].map((row) => [
  row.dataset.index,
  row.getBoundingClientRect().top,
])`;

test('the rows of the first frame of the message box stay where they stood once the list places them', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  await fillMessageBox(page.request, server, phone, 12);
  // The first frame's rows, read as soon as the document holds a card, before that frame is drawn.
  const firstFrame = page.evaluate(`new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="listitem"] button')) return;
      observer.disconnect();
      resolve(${rowPlaces});
    });
    observer.observe(document, { childList: true, subtree: true });
  })`) as Promise<[string, number][]>;

  await page.getByRole('button', { name: /صندوق پیام/ }).click();
  // Keyed by each row's `data-index`, so a row is compared with itself even though more rows are
  // drawn later.
  const flowing = new Map(await firstFrame);
  // Placed, the rows are absolutely positioned, and more of them are drawn beyond the screen.
  await expect
    .poll(() => page.evaluate(`${rowPlaces}.length`) as Promise<number>)
    .toBeGreaterThan(flowing.size);
  const placed = new Map((await page.evaluate(rowPlaces)) as [string, number][]);

  // Guards against a comparison that passes because hardly any rows were there to compare.
  expect(flowing.size).toBeGreaterThan(5);
  // Two decimals allow a difference below 0.005 pixels. A row that is no longer drawn gives
  // `undefined` and fails as well.
  for (const [index, top] of flowing) expect(placed.get(index), `row ${index}`).toBeCloseTo(top, 2);
});

test('the members screen of a large association is scrolled to its end through its pages', async ({
  page,
  server,
  phone,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one size is enough for the members');
  // 45 members: two full pages and a third with 5, so the list has to fetch more than once.
  const memberCount = pageSize * 2 + 5;
  const token = await registerThrough(page.request, server, phone, 'union');
  // The members differ only in phone, from 09121000000 to 09121000044, which is what lets them be
  // told apart in the drawn rows.
  const members = Array.from({ length: memberCount }, (_, index) => ({
    ...registeredMember,
    phone: `0912${String(1_000_000 + index)}`,
  }));
  const sent = await page.request.post(`${server.address}api/members`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { members },
  });
  expect(sent.ok(), await sent.text()).toBe(true);
  // The members are handed in before the approval, and the app is opened after it.
  await server.admin('approve', phone);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
  await page.goto('/');
  const cursors = watchPages(page, 'members/user-members');

  await page.getByRole('button', { name: /پروفایل/ }).click();
  await page.getByRole('button', { name: 'اعضای تشکل من', exact: true }).click();
  const list = page.getByRole('list');
  await expect(list.getByRole('region', { name: 'عضو 1', exact: true })).toBeVisible();
  const seen = await scrollThrough(page, list);
  await page.screenshot({ path: testInfo.outputPath('members-end.png') });

  // The screen writes phone numbers in Persian digits, so each one is converted before being
  // looked for. Starting from the members sent, rather than the rows seen, shows which of them
  // never appeared.
  const shownPhones = members.filter((member) =>
    [...seen].some((text) => text.includes(persianDigits(member.phone))),
  );
  expect(shownPhones).toHaveLength(memberCount);
  // Still on the screen after the scroll, so the list has come to rest at its last member.
  await expect(list.getByRole('region', { name: `عضو ${memberCount}`, exact: true })).toBeVisible();
  expect(cursors).toHaveLength(Math.ceil(memberCount / pageSize));
  expect(new Set(cursors).size).toBe(cursors.length);
});

const reloading = (page: Page) => page.getByRole('progressbar', { name: 'در حال به‌روزرسانی' });

/** Pulls the list down from `from` by 260 pixels with a finger, in small steps as a hand does. */
async function pullByTouch(page: Page, from: { x: number; y: number }) {
  // Playwright's own touchscreen offers taps but no drags, so raw touch events go through the
  // DevTools protocol, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: from.x, y: from.y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Thirteen moves of 20 pixels each, from 20 to 260.
  for (let dy = 20; dy <= 260; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  // An end event lists the fingers still down, and none are left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pullByMouse(page: Page, from: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The steps send moves in between, about 22 pixels apart, so the page sees a drag and not a
  // single jump.
  await page.mouse.move(from.x, from.y + 260, { steps: 12 });
  await page.mouse.up();
}

test('pulling the message box down reloads it alone, by touch and with the mouse, and a failed reload keeps it', async ({
  page,
  server,
  phone,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'pulling down is a phone’s gesture');
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: /صندوق پیام/ }).click();
  const list = page.getByRole('list');
  await expect(list.getByRole('button', { name: /تکمیل ثبت نام/ })).toBeVisible();
  const box = await list.boundingBox();
  if (!box) throw new Error('The message box is not on the screen');
  // Forty pixels below the top edge, so the pull begins inside the list and moves down over its
  // cards.
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  // Filled from after the box has loaded, so its first request is not in it. Comparing the whole
  // array below also fails if a pull reloads anything besides the messages.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(new URL(request.url()).pathname);
  });

  await server.admin('notify', phone, '--title', 'پیام تازه با لمس', '--message', 'متن');
  await pullByTouch(page, start);
  await expect(list.getByRole('button', { name: /پیام تازه با لمس/ })).toBeVisible();
  expect(asked).toEqual(['/api/notifications']);

  await server.admin('notify', phone, '--title', 'پیام تازه با موشی', '--message', 'متن');
  await pullByMouse(page, start);
  await expect(list.getByRole('button', { name: /پیام تازه با موشی/ })).toBeVisible();
  // The pull ended over a card, which stays closed.
  await expect(page.getByRole('heading', { name: 'پیام', exact: true })).toBeHidden();
  expect(asked).toEqual(['/api/notifications', '/api/notifications']);

  // From here on the reload is refused at the network, so the card from the previous pull can only
  // still be there because the list kept it.
  await page.route(
    (url) => url.pathname === '/api/notifications',
    (route) => route.abort('connectionrefused'),
  );
  await pullByTouch(page, start);
  await expect(
    page.getByText('ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.'),
  ).toBeVisible();
  await expect(list.getByRole('button', { name: /پیام تازه با موشی/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('failed-reload.png') });
});

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`the reload indicator with reduced motion ${reducedMotion}: the same reload, turning only without it`, async ({
    page,
    server,
    phone,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'pulling down is a phone’s gesture');
    // Set before the app is opened, so the preference holds from its first frame.
    await page.emulateMedia({ reducedMotion });
    await openAsRegisteredUser(page, server, phone);
    await page.getByRole('button', { name: 'اخبار تشکل ها' }).click();
    const list = page.getByRole('list');
    await expect(list.getByRole('button').first()).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error('The news list is not on the screen');
    // The reload's answer waits until the indicator has been looked at.
    let answer = () => {};
    // The promise's own resolver is put into `answer`; calling it lets the held request go on.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Added once the news are on the screen, so the first load is not held up and only what
    // follows it waits.
    await page.route(
      (url) => url.pathname === '/api/activities',
      async (route) => {
        await held;
        await route.continue();
      },
    );

    await pullByTouch(page, { x: box.x + box.width / 2, y: box.y + 40 });
    await expect(reloading(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`reloading-${reducedMotion}.png`) });
    // `subtree` includes animations on elements inside the indicator, not just on the indicator
    // itself.
    const turning = await reloading(page).evaluate(
      (indicator) => indicator.getAnimations({ subtree: true }).length > 0,
    );
    expect(turning).toBe(reducedMotion === 'no-preference');
    // Has to come before the wait below: until it is called the request stays held and the
    // indicator would not go away.
    answer();
    await expect(reloading(page)).toBeHidden();
    await expect(list.getByRole('button').first()).toBeVisible();
  });
}

/** This month of the Jalali calendar in Tehran, and the one after it, as "1403/07". */
function tehranMonths(): [string, string] {
  // The locale asks for the Persian calendar with Latin digits, so the parts can be turned into
  // numbers. The time zone is fixed because the month may already have changed in Tehran while it
  // has not on the machine running the test.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const [year, month] = [part('year'), part('month')];
  // The month is padded to two digits, so year 1403 and month 7 give "1403/07".
  const text = (y: number, m: number) => `${y}/${String(m).padStart(2, '0')}`;
  // The twelfth month rolls over into the next year: 1403/12 is followed by 1404/01.
  return [text(year, month), month === 12 ? text(year + 1, 1) : text(year, month + 1)];
}

test('the calendar asks for the month it shows, and pulling it down reloads that month', async ({
  page,
  server,
  phone,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'pulling down is a phone’s gesture');
  // Watched from before the app opens, so a month asked for too early, or asked for twice, would
  // show up in the first comparison.
  const months: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/calendars/') months.push(url.searchParams.get('month') ?? '');
  });
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: 'تقویم اجرایی', exact: true }).click();
  const grid = page.getByRole('grid');
  await expect(grid).toBeVisible();
  const [thisMonth, nextMonth] = tehranMonths();
  expect(months).toEqual([thisMonth]);

  await page.getByRole('button', { name: 'ماه آینده' }).click();
  // Polled, because the click may return before the request has been recorded.
  await expect.poll(() => months).toEqual([thisMonth, nextMonth]);

  const box = await grid.boundingBox();
  if (!box) throw new Error('The month is not on the screen');
  await pullByTouch(page, { x: box.x + box.width / 2, y: box.y + 10 });
  // The third entry repeats the month on show: the pull asks for that one again and does not go
  // back to the current month.
  await expect.poll(() => months).toEqual([thisMonth, nextMonth, nextMonth]);
  await expect(reloading(page)).toBeHidden();
  await expect(grid).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar-next-month.png') });
});

test('a list that has nothing says so in its own words, and a pull reloads it too', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  await page.getByRole('button', { name: 'ارائه طرح', exact: true }).click();
  await page.getByRole('button', { name: 'درخواست های ثبت شده' }).click();
  const empty = page.getByText('دادهای برای نمایش وجود ندارد');
  await expect(empty).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('empty-plan-history.png') });

  // Starts after the empty view has appeared, so the load that produced it is not counted and the
  // pull accounts for the single request.
  const plans: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/plans') plans.push(request.url());
  });
  const box = await empty.boundingBox();
  if (!box) throw new Error('The empty view is not on the screen');
  await pullByMouse(page, { x: box.x + box.width / 2, y: box.y });
  await expect.poll(() => plans).toHaveLength(1);
  await expect(empty).toBeVisible();
});

test('a page that fails keeps the cards shown, and its retry at the end of the list goes on', async ({
  page,
  server,
  phone,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one size is enough for the retry');
  await openAsRegisteredUser(page, server, phone);
  // 25 news, newest first: the first page shows numbers 25 to 6, and number 5 opens the second
  // page.
  await fillNews(server, testInfo, pageSize + 5, 'خبر صفحه دوم');
  let refused = false;
  // Only requests with a cursor are caught, so the first page loads normally. The first of them is
  // refused and the later ones continue, which lets the retry succeed.
  await page.route(
    (url) => url.pathname === '/api/activities' && url.searchParams.has('before'),
    (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('connectionrefused');
    },
  );
  await page.getByRole('button', { name: 'اخبار تشکل ها' }).click();
  const list = page.getByRole('list');
  await expect(list.getByRole('button', { name: /خبر صفحه دوم 25/ })).toBeVisible();
  const box = await list.boundingBox();
  if (!box) throw new Error('The news list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  const retry = list.getByRole('button', { name: 'تلاش مجدد' });
  // Scrolls until the retry button shows, for at most 40 turns, so a button that never comes ends
  // in the failed check below rather than an endless loop.
  for (let turn = 0; turn < 40 && !(await retry.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 700);
  }
  await expect(retry).toBeVisible();
  await expect(
    list.getByText('ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.'),
  ).toBeVisible();
  // The last card of the first page is still there, just above the retry.
  await expect(list.getByRole('button', { name: /خبر صفحه دوم 6/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('next-page-failed.png') });

  await retry.click();
  await expect(retry).toBeHidden();
  // It is enough for the card to be in the document, since the new rows may lie below the visible
  // part of the list.
  await expect(list.getByRole('button', { name: /خبر صفحه دوم 5/ })).toBeAttached();
});
