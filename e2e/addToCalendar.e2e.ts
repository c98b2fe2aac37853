/*
 * Adds a calendar activity and a meeting to the phone's calendar and compares the downloaded file
 * with the entry the server sent. The API answer is caught while its screen opens, the title on
 * the screen picks the entry out of that answer, and the file is then parsed into an event and a
 * reminder offset. Jalali dates from the server are converted by a search over the platform's own
 * Persian calendar, so the expected day does not come from the app's conversion.
 */
import { readFile } from 'node:fs/promises';
import type { Page, Response, TestInfo } from '@playwright/test';
import ICAL from 'ical.js';
import { provinceLabel } from '../contract/options';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * Covers the entries of both lists. The event's description is compared with the activity field
 * for an activity and with the description field for a meeting. An activity's date is a bare day,
 * while a meeting's also carries an hour.
 */
interface Listed {
  id: number;
  title: string;
  description?: string;
  activity?: string;
  date: string;
  province?: string;
}

/**
 * Compares the path alone, without any query, and exactly: "meetings/" needs its closing slash to
 * match "/api/meetings/".
 */
const answerOf = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === `/api/${path}`;

async function openEntry(page: Page, label: string, path: string): Promise<Listed[]> {
  // The wait starts before the tap, or a quick answer could pass unnoticed.
  const answer = page.waitForResponse(answerOf(path));
  await page
    .getByRole('navigation', { name: 'منو' })
    .getByRole('button', { name: label, exact: true })
    .click();
  return ((await (await answer).json()) as { data: Listed[] }).data;
}

/**
 * UTC matches the candidate days below, which are midnights in UTC; another zone could shift them
 * by a day.
 */
const jalaliOf = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The Gregorian day (YYYY-MM-DD) of a Jalali "y/m/d" near today, found by asking the calendar. */
function gregorianDayOf(jalali: string): string {
  // Number drops leading zeros, as the formatter does: "1405/01/05" is looked for as "1/5/1405
  // AP".
  const [year, month, day] = jalali.split('/').map(Number);
  // Taking off what has passed of the day, in milliseconds, leaves midnight in UTC.
  const today = Date.now() - (Date.now() % 86_400_000);
  // Reaches more than a year both ways; a day outside it ends in the error below instead of a
  // wrong date.
  for (let offset = -400; offset <= 400; offset += 1) {
    const candidate = new Date(today + offset * 86_400_000);
    if (jalaliOf.format(candidate) === `${month}/${day}/${year} AP`) {
      return candidate.toISOString().slice(0, 10);
    }
  }
  throw new Error(`No day near today is ${jalali}`);
}

/** Taps "افزودن به تقویم" and reads the downloaded file as a calendar. */
async function addToCalendar(page: Page, testInfo: TestInfo, name: string) {
  const button = page.getByRole('button', { name: 'افزودن به تقویم' });
  await expect(button).toBeInViewport();
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  // The download is awaited together with the tap, so it cannot start before anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  const calendar = new ICAL.Component(ICAL.parse(await readFile(await download.path(), 'utf8')));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  // Registered before the event is read, so that ical.js can resolve the zone its times refer to.
  // A file without a zone is accepted.
  if (zone) ICAL.TimezoneService.register(zone);
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('No event in the file');
  // A trigger can also be a fixed moment, or be missing; both give undefined, which fails the
  // callers' comparison with a day.
  const trigger = vevent.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger');
  return {
    event: new ICAL.Event(vevent),
    reminderSeconds: trigger instanceof ICAL.Duration ? trigger.toSeconds() : undefined,
  };
}

test('a calendar activity goes into the phone calendar as a whole day', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  const activities = await openEntry(page, 'تقویم اجرایی', 'calendars/');
  const marked = page.getByRole('grid').locator('[data-marked="true"]').first();
  await marked.click();
  const title = await page
    .getByRole('region', { name: 'فعالیت روز' })
    .getByRole('heading')
    .textContent();
  // Titles link the screen to the answer; if two entries shared one, the first would be taken.
  const activity = activities.find((listed) => listed.title === title);
  if (!activity) throw new Error(`No activity titled ${String(title)}`);

  const { event, reminderSeconds } = await addToCalendar(page, testInfo, 'calendar-add');

  expect(event.uid).toBe(`activity-${activity.id}@parnivar`);
  expect(event.summary).toBe(activity.title);
  expect(event.description).toBe(activity.activity);
  expect(event.startDate.isDate).toBe(true);
  expect(event.startDate.toString()).toBe(gregorianDayOf(activity.date));
  // Minus 86,400 seconds is 24 × 60 × 60, so the reminder comes one day before the start.
  expect(reminderSeconds).toBe(-86_400);
});

test('a meeting goes into the phone calendar at its hour in Tehran, with its place', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  const meetings = await openEntry(page, 'جلسات', 'meetings/');
  await page.getByRole('listitem').first().getByRole('button').click();
  const title = await page.getByRole('heading', { level: 2 }).textContent();
  const shown = meetings.find((listed) => listed.title === title);
  if (!shown) throw new Error(`No meeting titled ${String(title)}`);

  const { event, reminderSeconds } = await addToCalendar(page, testInfo, 'meeting-add');

  // The first and third of the parts between spaces are the day and the hour; the second is
  // skipped.
  const [day = '', , hour = ''] = shown.date.split(' ');
  expect(event.uid).toBe(`meeting-${shown.id}@parnivar`);
  expect(event.summary).toBe(shown.title);
  expect(event.description).toBe(shown.description);
  expect(event.location).toBe(provinceLabel(shown.province));
  expect(event.startDate.isDate).toBe(false);
  expect(event.startDate.zone.tzid).toBe('Asia/Tehran');
  // An hour of "9:30" is padded to "09:30" and read at +03:30, which is 06:00 in UTC. The fixed
  // offset holds while Tehran keeps no summer time.
  const tehranStart = new Date(`${gregorianDayOf(day)}T${hour.padStart(5, '0')}:00+03:30`);
  expect(event.startDate.toJSDate().toISOString()).toBe(tehranStart.toISOString());
  expect(reminderSeconds).toBe(-86_400);
});
