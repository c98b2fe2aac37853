/*
 * Starts a real content server on a fixed clock, fills it with the demo content and checks over
 * HTTP what a member's app receives. The first group reads the lists with one valid token, follows
 * stored paths to their files and checks the headers and bytes. The second group sends each
 * content call without a usable token, then as users whose status does not admit them yet, and
 * finally looks in the database for traces. Both groups share the one server, so the last check
 * depends on the calls made before it.
 */
import { format, getYear, newDate } from 'date-fns-jalali';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProvinceOptions } from '../../contract/options';
import type { UserStatus } from '../../contract/userStatus';
import { seedDemoContent } from '../src/seed/seedDemoContent';
import { startContentServer } from './support/contentServer';
import type { ContentServer } from './support/contentServer';

/**
 * Unanchored, so one character from the Arabic Unicode block is enough; a title may also hold
 * digits or Latin letters.
 */
const persian = /[\u0600-\u06FF]/;
// A day inside the current Jalali month (1405/09), away from year ends.
const today = new Date('2026-12-10T09:00:00Z');

let server: ContentServer;
let token: string;

// The order matters: seeding needs the running server's context, and the lists need the token. The
// server takes its time from `today`, the same value the date checks below compare with, so the
// result does not depend on the real day.
beforeAll(async () => {
  server = await startContentServer(() => today);
  await seedDemoContent(server.ctx);
  token = await server.userWithToken('09120000001');
});
afterAll(() => server.close());

type Rows = Record<string, unknown>[];

/**
 * Requires at least one row, because the loops in the tests below would pass without checking
 * anything on an empty list.
 */
async function list(path: string): Promise<Rows> {
  const answer = await server.call('GET', path, { token });
  expect(answer.status).toBe(200);
  expect(answer.contentType).toBe('application/json; charset=utf-8');
  const { data } = answer.body as { data: Rows };
  expect(data.length).toBeGreaterThan(0);
  return data;
}

describe('content lists from the demo content', () => {
  it.each([
    {
      path: 'sliders',
      texts: ['img', 'created_at', 'updated_at'],
      files: { img: 'image/png' },
    },
    {
      path: 'activities',
      texts: ['title', 'description', 'pic', 'date', 'created_at'],
      files: { pic: 'image/png' },
    },
    {
      path: 'projects',
      texts: ['title', 'description', 'pic', 'date', 'created_at'],
      files: { pic: 'image/png' },
    },
    { path: 'calendars/', texts: ['title', 'activity', 'date'], files: {} },
    { path: 'meetings/', texts: ['title', 'description', 'date', 'province'], files: {} },
    {
      path: 'courses',
      texts: ['title', 'description', 'pic', 'date', 'file', 'created_at'],
      files: { pic: 'image/png', file: 'application/pdf' },
    },
  ])('GET $path answers records with exactly their members', async ({ path, texts, files }) => {
    const rows = await list(path);
    for (const row of rows) {
      // Both sides are sorted, so member order is free, but a missing or an additional member
      // fails.
      expect(Object.keys(row).sort()).toEqual(['id', ...texts].sort());
      expect(Number.isInteger(row.id)).toBe(true);
      for (const member of texts) expect(typeof row[member]).toBe('string');
      // Sliders have no title, so the Persian text check applies only to rows that carry one.
      if ('title' in row) expect(row.title).toMatch(persian);
    }
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);

    // Stored paths are relative to the storage address and lead to real files of the right type.
    for (const [member, contentType] of Object.entries(files)) {
      for (const row of rows) {
        const stored = String(row[member]);
        // The folder, 32 lowercase hex digits and an extension: the original file name must not
        // show in the stored path.
        expect(stored).toMatch(/^uploads\/[0-9a-f]{32}\.\w+$/);
        const response = await server.fetchStored(stored);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toContain(contentType);
        expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
      }
    }
  });

  it('dates calendar activities in the current Jalali year, some in the current month', async () => {
    const rows = await list('calendars/');
    const dates = rows.map((row) => String(row.date));
    for (const date of dates) {
      const [year, month, day] = date.split('/').map(Number);
      expect(year).toBe(getYear(today));
      // The round trip proves that the day exists and is zero-padded. Months count from 0 here, so
      // 1405/09/31 becomes newDate(1405, 8, 31); the ninth month has 30 days, so that formats as
      // 1405/10/01 and no longer matches. An unpadded 1405/9/5 fails as well.
      expect(format(newDate(year ?? 0, (month ?? 0) - 1, day ?? 0), 'yyyy/MM/dd')).toBe(date);
    }
    expect(dates.some((date) => date.startsWith(format(today, 'yyyy/MM/')))).toBe(true);
    // One activity per day: a second one on a day would hide the first in the month view.
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('places meetings in several known provinces', async () => {
    const provinces = (await list('meetings/')).map((row) => String(row.province));
    for (const province of provinces)
      expect(ProvinceOptions.map((option) => option.value)).toContain(province);
    // The set drops repeats, so this fails if every meeting is in the same province.
    expect(new Set(provinces).size).toBeGreaterThan(1);
  });

  it('serves the shipped sample video where the video page looks for it, in ranges too', async () => {
    const whole = await server.fetchStored('videos/sample.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file begins with a four-byte box size followed by the box type, hence bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const start = await fetch(new URL('/storage/videos/sample.mp4', server.address), {
      headers: { range: 'bytes=0-99' },
    });
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, and 206 marks a partial
    // answer where 200 would mean the whole file.
    expect(start.status).toBe(206);
    expect((await start.arrayBuffer()).byteLength).toBe(100);
  });

  it('serves course files as downloads named after the course, in UTF-8', async () => {
    const [course] = await list('courses');
    const stored = String(course?.file);
    const response = await server.fetchStored(stored);
    const disposition = response.headers.get('content-disposition') ?? '';
    expect(disposition).toMatch(/^attachment/);
    // The extended `filename*` form carries the name percent-encoded, which is why it is decoded
    // before comparing. If the header lacks it, the empty fallback cannot equal a name ending in
    // .pdf, so the test fails there.
    const utf8Name = /filename\*=UTF-8''([^;]+)/.exec(disposition)?.[1] ?? '';
    expect(decodeURIComponent(utf8Name)).toBe(`${String(course?.title)}.pdf`);
    // The plain `filename` is the last segment of the stored path, for clients that do not read
    // the extended form.
    expect(disposition).toContain(`filename="${stored.slice(stored.lastIndexOf('/') + 1)}"`);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

/**
 * Both refusal tests run over this table. The two POST entries carry content that would leave a
 * row behind if it were accepted, which the last test looks for.
 */
const contentCalls: {
  method: string;
  path: string;
  body?: unknown;
  query?: Record<string, string>;
}[] = [
  { method: 'GET', path: 'sliders' },
  { method: 'GET', path: 'activities' },
  { method: 'GET', path: 'projects' },
  { method: 'GET', path: 'calendars/' },
  { method: 'GET', path: 'meetings/' },
  { method: 'GET', path: 'courses' },
  { method: 'GET', path: 'plans', query: { action: 'get_user_plans' } },
  { method: 'POST', path: 'plans', body: { title: 'طرح', description: 'شرح', file: '' } },
  { method: 'POST', path: 'rcourses', body: { title: 'دوره', description: 'شرح' } },
];

describe('who may call the content calls', () => {
  const unregistered: UserStatus[] = [
    'otp_verified',
    'info_added',
    'info_rejected',
    'union_verified',
    'members_added',
    'members_rejected',
  ];
  // Filled in a hook, while the `it.each` titles and tables are built earlier, when no token
  // exists yet. The tests therefore loop over the statuses inside their bodies.
  const tokens = new Map<UserStatus, string>();
  beforeAll(async () => {
    for (const [index, status] of unregistered.entries()) {
      // The index is a single digit for these statuses, so each phone keeps 11 digits, such as
      // 09350000003 for the fourth.
      tokens.set(status, await server.userWithToken(`0935000000${index}`, status));
    }
  });

  it.each(contentCalls)('$method $path refuses a missing or unknown token', async (call) => {
    for (const callToken of [undefined, 'x'.repeat(43)]) {
      // The token comes after the spread, so it would win over one in the table entry.
      const answer = await server.call(call.method, call.path, { ...call, token: callToken });
      expect(answer.status).toBe(401);
      expect((answer.body as { data: string }).data).toMatch(persian);
    }
  });

  it.each(contentCalls)('$method $path refuses users still under review', async (call) => {
    for (const status of unregistered) {
      const answer = await server.call(call.method, call.path, {
        ...call,
        token: tokens.get(status),
      });
      expect(answer.status).toBe(403);
      expect((answer.body as { data: string }).data).toMatch(persian);
    }
  });

  // Relies on the refused POST calls of the two tests above having run first. Empty tables also
  // mean that the demo content puts no rows in them.
  it('keeps nothing a refused user sent', async () => {
    const plans = await server.ctx.db.selectFrom('plans').select('id').execute();
    const requests = await server.ctx.db.selectFrom('course_requests').select('id').execute();
    expect([plans, requests]).toEqual([[], []]);
  });
});
