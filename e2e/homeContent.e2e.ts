/*
 * Walks a registered user from home into the screens its menu opens, and takes most of the
 * expected content from the server's own answers instead of fixed text. The journeys go through
 * `openHome`; `openEntry` then taps a circle and hands back the list that its screen loaded,
 * against which cards, days and details are compared. Waits for an answer are set up before the
 * action that causes it. Clocks and held routes have to be in place before home opens.
 */
import type { Page, Response, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { expectAccessible } from './accessibility';
import { persianDigits } from '../contract/persianText';
import { jalaliDayText } from '../src/ui/format/dates';

// The home tab and the content screens it opens, against the server's demo content.

interface Listed {
  /**
   * One shape stands for the entries of the news, calendar and meetings lists, so no field can be
   * counted on in all of them.
   */
  title?: string;
  description?: string;
  date?: string;
  activity?: string;
  province?: string;
}

const menuLabels = [
  'ارائه طرح',
  'طرح بنیاد',
  'تقویم اجرایی',
  'جلسات',
  'درخواست دوره',
  'اخبار تشکل ها',
];

/**
 * The whole path is compared, without its query, so a closing slash matters: 'activities' has
 * none, while 'meetings/' and 'calendars/' do.
 */
const answerOf = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === `/api/${path}`;

async function listed(response: Response): Promise<Listed[]> {
  return ((await response.json()) as { data: Listed[] }).data;
}

/** Opens the app on the home tab and waits until its slider has loaded. */
async function openHome(
  page: Page,
  server: Parameters<typeof openAsRegisteredUser>[1],
  phone: string,
) {
  // Begun before the page opens, as the slides are requested while it does and their answer could
  // otherwise have passed already.
  const sliders = page.waitForResponse(answerOf('sliders'));
  await openAsRegisteredUser(page, server, phone);
  await sliders;
  await expect(menuCircle(page, 'جلسات')).toBeVisible();
}

const menuCircle = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: label, exact: true });

/**
 * Level 1 narrows the match to the screen's title, leaving out lower headings with the same words.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/**
 * The accessibility check runs first, so a screen that fails it gets no picture from here. The
 * name becomes the file's name, and using it twice in one test would overwrite the earlier
 * picture.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Opens a menu entry and hands back the answer of the list it loads. */
async function openEntry(page: Page, label: string, path: string): Promise<Listed[]> {
  // Awaited only after the click. Started after it, the wait could miss a quick answer and run
  // into its timeout.
  const answer = page.waitForResponse(answerOf(path));
  await menuCircle(page, label).click();
  return listed(await answer);
}

test('the home tab shows the demo slides, the six entries and both banners', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openHome(page, server, phone);

  // A slide's name ends with its place among four, so the number in the pattern and the count have
  // to change together with the demo slides.
  await expect(page.getByRole('group', { name: / از 4$/ })).toHaveCount(4);
  // The first screen's heading holds the focus, with no ring on this touch screen: it is no control.
  const focusedHeading = page.locator('h1:focus');
  await expect(focusedHeading).toHaveCount(1);
  await expect(focusedHeading).toHaveCSS('outline-style', 'none');
  for (const label of menuLabels) await expect(menuCircle(page, label)).toBeVisible();
  // Each banner carries its caption in view, which also names it.
  for (const caption of ['دوره های اموزشی', 'نظر سنجی']) {
    const banner = page.getByRole('button', { name: caption, exact: true });
    await expect(banner.getByText(caption, { exact: true })).toBeVisible();
  }
  await snap(page, testInfo, 'home');
  // Tapped after the picture is taken, so that the message it brings up is not part of it.
  await page.getByRole('button', { name: 'نظر سنجی' }).click();
  await expect(page.getByText('نظرسنجی در حال توسعه است')).toBeVisible();
});

test('each menu circle opens its route, and back returns to home as it was', async ({
  page,
  server,
  phone,
}) => {
  // The title each label leads to. They are the same but for 'طرح بنیاد', whose screen has a
  // longer title.
  const titles: Record<string, string> = {
    'ارائه طرح': 'ارائه طرح',
    'طرح بنیاد': 'طرح های اجرایی بنیاد',
    'تقویم اجرایی': 'تقویم اجرایی',
    جلسات: 'جلسات',
    'درخواست دوره': 'درخواست دوره',
    'اخبار تشکل ها': 'اخبار تشکل ها',
  };
  // Counted from before home opens, so the 1 expected at the end is the first load alone: six
  // trips away and back must not load the slides again.
  let sliderLoads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/sliders') sliderLoads += 1;
  });
  await openHome(page, server, phone);

  // The label under a circle is not a button: tapping it leaves home where it is.
  await page.getByText('جلسات', { exact: true }).click();
  await expect(heading(page, 'جلسات')).toBeHidden();

  for (const label of menuLabels) {
    await menuCircle(page, label).click();
    await expect(heading(page, titles[label] ?? label)).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(menuCircle(page, label)).toBeVisible();
  }
  expect(sliderLoads).toBe(1);
});

test('a menu circle ripples from its middle while held, and the keyboard’s focus pulses in it', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openHome(page, server, phone);
  const circle = menuCircle(page, 'جلسات');
  const box = await circle.boundingBox();
  // The box is null for an element that is not visible; stopping here also lets the sums below use
  // it without checks.
  if (!box) throw new Error('the circle is not on screen');
  const waves = circle.locator('.pnv-ripple-wave');

  // Pressed 10 pixels from the left edge, well off the middle, so that a wave spreading from the
  // finger would not pass for one spreading from the centre.
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await expect(waves).toHaveCount(1);
  // Grown to its full size, in the circle's own white, with its middle in the circle's.
  await expect
    .poll(() =>
      waves.evaluate((wave) =>
        Number(wave.ownerDocument.defaultView?.getComputedStyle(wave).opacity),
      ),
    )
    .toBeCloseTo(0.3);
  // Measured only after the opacity has settled, since the box is still changing while the wave
  // grows. A precision of 0 digits lets the two middles differ by less than half a pixel.
  const wave = await waves.boundingBox();
  expect(wave && wave.x + wave.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
  expect(
    await waves
      .locator('span')
      .evaluate((fill) => fill.ownerDocument.defaultView?.getComputedStyle(fill).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: testInfo.outputPath('home-ripple.png') });
  // The mouse button is still down as the pointer leaves, so this is a press given up: the wave
  // goes and meetings does not open.
  await page.mouse.move(box.x - 40, box.y - 40);
  await expect(waves).toHaveCount(0);
  await expect(heading(page, 'جلسات')).toBeHidden();

  // This focus, set by script, only fixes the place. Stepping off with Shift+Tab and back with Tab
  // makes the focus the keyboard's own.
  await circle.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(circle).toBeFocused();
  // A pulse on its way out is left out of the count, as one from the earlier focus could still be
  // there beside the new one.
  await expect(circle.locator('.pnv-ripple-pulse:not(.pnv-ripple-leaving)')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(circle.locator('.pnv-ripple-wave')).toHaveCount(0);
});

test('the slider moves on by itself while it shows, and waits while another screen covers it', async ({
  page,
  server,
  phone,
}) => {
  // Installed before the app loads, so that the slider's timer runs on the clock the test moves.
  await page.clock.install();
  await openHome(page, server, phone);
  // The place of the active dot, counted from 0, or -1 when no dot is active.
  const centred = () =>
    page
      .getByRole('region', { name: 'تصاویر' })
      .locator('[data-active]')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));
  // The browser notes what went off or on screen as it draws, which the page's clock does not
  // drive: this real pause lets it, before the clock moves on.
  const letTheBrowserLook = () => page.waitForTimeout(200);
  const advanceMs = 4_000;
  // One advance and the time to finish its movement: 4000 + 900 = 4900 ms, well short of the
  // second advance at 8000.
  const advanceAndMove = advanceMs + 900;

  // `runFor` fires each timer as often as it falls due on the way, while `fastForward` fires a due
  // timer at most once and would hide repeated advances.
  await page.clock.runFor(advanceAndMove);
  await expect.poll(centred).toBe(1);

  await menuCircle(page, 'جلسات').click();
  await expect(heading(page, 'جلسات')).toBeVisible();
  await letTheBrowserLook();
  // Two or three advances here, were it moving, could not bring it round its four slides.
  await page.clock.runFor(advanceMs + advanceAndMove);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(menuCircle(page, 'جلسات')).toBeVisible();
  // The clock has run 4000 + 4900 = 8900 ms under the other screen. A slider that kept moving
  // would stand at 3 after two advances, or at 0 after three.
  expect(await centred()).toBe(1);

  await letTheBrowserLook();
  await page.clock.runFor(advanceAndMove);
  // One advance from where it had stopped takes 1 to 2; advances saved up while it was covered
  // would carry it further.
  await expect.poll(centred).toBe(2);
});

test('news opens a card’s detail with its title, date and text', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openHome(page, server, phone);
  const news = await openEntry(page, 'اخبار تشکل ها', 'activities');
  const first = news[0] ?? {};

  await expect(page.getByRole('listitem')).toHaveCount(news.length);
  await page.getByRole('button', { name: new RegExp(first.title ?? '') }).click();

  await expect(heading(page, 'جزئیات فعالیت')).toBeVisible();
  const article = page.getByRole('article');
  await expect(article.getByRole('heading', { name: first.title })).toBeVisible();
  // The expected text comes from the app's own formatter, so this checks which date is shown, not
  // how a date is written.
  await expect(article.getByText(jalaliDayText(first.date), { exact: true })).toBeVisible();
  await expect(article.getByText(first.description ?? '')).toBeVisible();
  await snap(page, testInfo, 'news-detail');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(heading(page, 'اخبار تشکل ها')).toBeVisible();
});

test('news tapped while its code is still on its way shows its own top bar at once, and its heading keeps the focus', async ({
  page,
  server,
  phone,
}, testInfo) => {
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set up; the empty function only gives it a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before home opens, so that the file is held even if the app fetches it ahead of the tap.
  await page.route(/\/assets\/newsRoute-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const standIn = page.waitForResponse(/\/assets\/PendingPage-[^/]*\.js$/);
  await openHome(page, server, phone);
  await standIn;

  // Started before the tap, so it catches the list whether that is requested at once or only after
  // the screen's code has come.
  const news = page.waitForResponse(answerOf('activities'));
  await menuCircle(page, 'اخبار تشکل ها').click();
  await expect(heading(page, 'اخبار تشکل ها')).toBeVisible();
  await expect(heading(page, 'اخبار تشکل ها')).toBeFocused();
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  // Anything else would draw on the page's own thread in every frame the wait lasts.
  expect(await loadingIndicatorAnimates(page)).toEqual(['transform']);
  await snap(page, testInfo, 'news-on-its-way');

  release();
  await expect(page.getByRole('listitem')).toHaveCount((await listed(await news)).length);
  await expect(heading(page, 'اخبار تشکل ها')).toBeFocused();
});

/** What the loading indicator's running animations change, each property once. */
function loadingIndicatorAnimates(page: Page): Promise<string[]> {
  // The keyframes name their properties beside the timing members of a keyframe.
  return page.evaluate(`(() => {
    const indicator = document.querySelector('[role="progressbar"]');
    const timing = new Set(['offset', 'computedOffset', 'easing', 'composite']);
    const changed = document.getAnimations()
      .filter((animation) => indicator.contains(animation.effect.target))
      .flatMap((animation) => animation.effect.getKeyframes())
      .flatMap((keyframe) => Object.keys(keyframe).filter((key) => !timing.has(key)));
    return [...new Set(changed)];
  })()`);
}

/** Today's Jalali year and month, as the browser's calendar has them. */
function jalaliToday(): { year: number; month: number } {
  // The locale asks for the Persian calendar with Latin digits, because `Number` cannot read
  // Persian ones.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  // A part that is not found becomes NaN, which equals nothing, so no activity would then count as
  // this month's.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

/** This month's Persian name, as ICU writes it. */
const thisMonthName = () =>
  new Intl.DateTimeFormat('fa-IR-u-ca-persian', { month: 'long' }).format(new Date());

test('the calendar marks the seeded days and shows the activity of a tapped one', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openHome(page, server, phone);
  const activities = await openEntry(page, 'تقویم اجرایی', 'calendars/');
  const { year, month } = jalaliToday();
  // Keyed by day of the month. Two activities on one day share a key and the later one stays, so
  // the day is expected to be marked once.
  const thisMonth = new Map<number, Listed>();
  for (const activity of activities) {
    // '1403/05/07' becomes 1403, 5 and 7, which drops the leading zeros. A missing date becomes a
    // single 0 and matches no month.
    const [y, m, d] = (activity.date ?? '').split('/').map(Number);
    if (y === year && m === month && d !== undefined) thisMonth.set(d, activity);
  }
  // The map keeps the order of the answer, while the grid runs by day. The comparison has to be
  // numeric, as a plain sort would put 10 before 9.
  const markedDays = [...thisMonth.keys()].sort((a, b) => a - b);
  // Without a marked day the checks below would have nothing to tap, so the fallbacks that follow
  // are not reached.
  expect(markedDays.length).toBeGreaterThan(0);

  const grid = page.getByRole('grid');
  const marked = grid.locator('[data-marked="true"]');
  // A list of texts has to match in number and order, so a day marked by mistake fails as surely
  // as one left unmarked.
  await expect(marked).toHaveText(markedDays.map((day) => persianDigits(day)));

  const day = markedDays[0] ?? 0;
  const activity = thisMonth.get(day) ?? {};
  // Exact, since the digit of day 1 is also part of 10, 11 and others.
  await grid.getByRole('gridcell', { name: persianDigits(day), exact: true }).click();
  const shown = page.getByRole('region', { name: 'فعالیت روز' });
  await expect(shown.getByRole('heading', { name: activity.title })).toBeVisible();
  await expect(shown.getByText(`فعالیت: ${activity.activity ?? ''}`)).toBeVisible();
  await expect(shown.getByText(persianDigits(activity.date ?? ''))).toBeVisible();
  // The circle names the day with its month, not the month's number alone.
  await expect(shown.getByText(persianDigits(day), { exact: true })).toBeVisible();
  await expect(shown.getByText(thisMonthName(), { exact: true })).toBeVisible();
  // The selected day keeps its mark in view: the mark's colour differs from the day's.
  const selectedDay = grid.getByRole('gridcell', { name: persianDigits(day), exact: true });
  const [dayColour, markColour] = await selectedDay.evaluate(
    (cell: { firstElementChild: unknown }) => {
      // This function runs in the page and can use nothing from the test around it, hence its own
      // small helper.
      const style = (element: unknown) =>
        (
          globalThis as unknown as { getComputedStyle(e: unknown): { backgroundColor: string } }
        ).getComputedStyle(element).backgroundColor;
      return [style(cell), style(cell.firstElementChild)];
    },
  );
  expect(markColour).not.toBe(dayColour);
  await snap(page, testInfo, 'calendar');
  // On the narrowest phone too, all seven columns and both month buttons are on the screen.
  const size = page.viewportSize();
  for (const width of [size?.width ?? 0, 320]) {
    await page.setViewportSize({ width, height: size?.height ?? 640 });
    await page.screenshot({ path: testInfo.outputPath(`calendar-${width}.png`) });
    const monthButtons = page.getByRole('button', { name: /^ماه / });
    await expect(monthButtons).toHaveCount(2);
    for (const part of [grid.getByRole('columnheader'), grid.getByRole('gridcell'), monthButtons]) {
      // A part with no box fails as well: its x is undefined, and its width falls back to
      // Infinity, which is beyond any screen.
      for (const box of await Promise.all((await part.all()).map((one) => one.boundingBox()))) {
        expect(box?.x, `inside ${width} px`).toBeGreaterThanOrEqual(0);
        expect((box?.x ?? 0) + (box?.width ?? Infinity), `inside ${width} px`).toBeLessThanOrEqual(
          width,
        );
      }
    }
  }
  // Puts the first size back, so that the remaining steps do not run on the narrow screen.
  if (size) await page.setViewportSize(size);

  // The first of these days without an activity this month: with 1 and 2 taken, it is 3.
  const unmarked = [1, 2, 3, 4, 6, 7].find((candidate) => !thisMonth.has(candidate)) ?? 0;
  await grid.getByRole('gridcell', { name: persianDigits(unmarked), exact: true }).click();
  await expect(page.getByText('موردی وجود ندارد')).toBeVisible();
  await expect(shown).toBeHidden();

  // Another month leaves the selected activity behind, and coming back does not bring it.
  await selectedDay.click();
  await expect(shown).toBeVisible();
  await page.getByRole('button', { name: 'ماه آینده' }).click();
  await expect(shown).toBeHidden();
  await page.getByRole('button', { name: 'ماه گذشته' }).click();
  await expect(page.getByText('موردی وجود ندارد')).toBeVisible();
  await expect(shown).toBeHidden();
});

test('meetings list the demo meetings with their provinces, and a card opens its detail', async ({
  page,
  server,
  phone,
}, testInfo) => {
  // Keys are the province codes as the server sends them, values the names the cards show.
  const provinces: Record<string, string> = {
    Tehran: 'تهران',
    Isfahan: 'اصفهان',
    Razavi_Khorasan: 'خراسان رضوی',
    Fars: 'فارس',
    East_Azerbaijan: 'آذربایجان شرقی',
    Khuzestan: 'خوزستان',
  };
  await openHome(page, server, phone);
  const meetings = await openEntry(page, 'جلسات', 'meetings/');

  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(meetings.length);
  // The cards have to stand in the order of the answer, as each is compared with the meeting at
  // the same index.
  for (const [index, meeting] of meetings.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(meeting.title ?? '');
    // A province that is not in the table above is expected to read 'نامعتبر' on its card.
    await expect(card).toContainText(provinces[meeting.province ?? ''] ?? 'نامعتبر');
    await expect(card).toContainText(persianDigits(meeting.date ?? ''));
  }
  await snap(page, testInfo, 'meetings');

  const first = meetings[0] ?? {};
  await cards.first().getByRole('button').click();
  await expect(heading(page, 'جزئیات جلسه')).toBeVisible();
  await expect(page.getByRole('heading', { name: first.title })).toBeVisible();
  await expect(
    page.getByText(`محل برگزاری : ${provinces[first.province ?? ''] ?? ''}`),
  ).toBeVisible();
  await expect(page.getByText(`زمان برگزاری : ${persianDigits(first.date ?? '')}`)).toBeVisible();
  await snap(page, testInfo, 'meeting-detail');
});

test('a failed news load shows the error view, and its retry recovers', async ({
  page,
  server,
  phone,
}) => {
  await openHome(page, server, phone);
  const newsList = (url: URL) => url.pathname === '/api/activities';
  await page.route(newsList, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ data: 'خطای سرور' }),
    }),
  );
  await menuCircle(page, 'اخبار تشکل ها').click();
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  // This is the text under `data` in the faked answer, so the view passes on the server's own
  // message.
  await expect(page.getByText('خطای سرور')).toBeVisible();

  // Removed before the retry, so that the second request reaches the real server.
  await page.unroute(newsList);
  // Begun only now, so that the failed answer, which has the same path, cannot be taken for the
  // new one.
  const answer = page.waitForResponse(answerOf('activities'));
  await retry.click();
  const news = await listed(await answer);
  await expect(page.getByRole('listitem')).toHaveCount(news.length);
  await expect(retry).toBeHidden();
});
