/*
 * Runs the content import and the demo seeding against real servers, with content files written to
 * temporary folders. Most tests share one server, so rows left by earlier imports are still there
 * later; these tests compare the state before and after instead of assuming an empty database.
 * Refusals are checked twice over: by the problems reported, and by the lists, row counts or
 * stored files staying as they were. Tests that need an untouched database start their own server
 * and close it in `finally`. The last group uses thousands of rows to see that other calls are
 * answered meanwhile and that a late failure is undone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ContentImportError } from '../src/seed/ContentImportError';
import { importContent } from '../src/seed/importContent';
import { demoFolder, seedDemoContent } from '../src/seed/seedDemoContent';
import { sql } from 'kysely';
import { answersDuring } from './support/answersDuring';
import { onPostgres } from './support/testDatabase';
import { startContentServer } from './support/contentServer';
import type { ContentServer } from './support/contentServer';

let server: ContentServer;
let token: string;
/**
 * Temporary folders made by the current test; contentFolder adds to it and the hook after each
 * test empties it.
 */
const folders: string[] = [];

beforeAll(async () => {
  server = await startContentServer();
  token = await server.userWithToken('09123333333');
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` returns the folders and empties the list in one step, so the next test starts with
  // none and no folder is removed twice.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const demoBytes = (name: string) => fs.readFileSync(path.join(demoFolder, name));

/** A folder holding content.json (the given text or JSON) beside a few real files. */
function contentFolder(content: unknown, extra: Record<string, string | Buffer> = {}): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-import-'));
  folders.push(folder);
  // `extra` is spread last, so a test can add files or replace one of the standard ones by using
  // its name.
  const files: Record<string, string | Buffer> = {
    'pictures/slide.png': demoBytes('images/slide-2.png'),
    'pictures/course.png': demoBytes('images/course-1.png'),
    'handouts/course.pdf': demoBytes('files/course-2.pdf'),
    'notes.txt': 'یادداشت',
    ...extra,
  };
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.writeFileSync(path.join(folder, name), bytes);
  }
  // A string is written as it stands, which lets a test supply broken JSON; anything else is
  // serialised.
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  fs.writeFileSync(path.join(folder, 'content.json'), text);
  return path.join(folder, 'content.json');
}

const course = {
  title: 'دوره بایگانی اسناد',
  description: 'نگهداری و بایگانی اسناد تشکل',
  pic: 'pictures/course.png',
  date: '1405/02/01',
  file: 'handouts/course.pdf',
};

/**
 * One valid item for each section, from which the refusal cases derive their single faults. Some
 * values are deliberate: the news item and the course name the same PDF, the calendar date has no
 * zero padding, and the meeting's description uses the Arabic forms of kaf and yeh.
 */
const goodContent = {
  sliders: [{ img: 'pictures/slide.png' }],
  news: [
    {
      title: 'خبر تازه',
      description: 'شرح خبر',
      pic: 'pictures/slide.png',
      date: 'امروز',
      file: 'handouts/course.pdf',
    },
  ],
  projects: [{ title: 'طرح نو', description: 'شرح طرح', pic: 'pictures/course.png', date: '1405' }],
  calendars: [{ title: 'جلسه', activity: 'جلسه ماهانه', date: '1405/1/5' }],
  meetings: [
    { title: 'نشست', description: 'شرح نشست در دفتر كاظمي', date: '1405/03/01', province: 'Qom' },
  ],
  courses: [course],
};

/**
 * The uploads folder may not exist before the first file is stored, which counts as no files.
 * Sorting makes two snapshots comparable whatever order the directory is read in.
 */
async function storedFiles(): Promise<string[]> {
  const uploads = path.join(server.ctx.config.dataDir, 'storage', 'uploads');
  return fs.existsSync(uploads) ? fs.readdirSync(uploads).sort() : [];
}

/**
 * The bodies come back in the order of `paths`, because Promise.all keeps it, so two results can
 * be compared as a whole to show that no list changed.
 */
async function everyList() {
  const paths = ['sliders', 'activities', 'projects', 'calendars/', 'meetings/', 'courses'];
  const answers = await Promise.all(paths.map((p) => server.call('GET', p, { token })));
  return answers.map((answer) => answer.body);
}

describe('content import', () => {
  it('adds every section with its files copied into storage', async () => {
    const counts = await importContent(server.ctx, contentFolder(goodContent));
    expect(counts).toEqual({
      sliders: 1,
      news: 1,
      projects: 1,
      calendars: 1,
      meetings: 1,
      courses: 1,
    });
    const answer = await server.call('GET', 'courses', { token });
    // This is the first import on this server, so the first row is the course just added.
    const [imported] = (answer.body as { data: Record<string, string>[] }).data;
    expect(imported).toMatchObject({ title: course.title, date: course.date });
    for (const [member, source] of [
      ['pic', 'images/course-1.png'],
      ['file', 'files/course-2.pdf'],
    ] as const) {
      const response = await server.fetchStored(String(imported?.[member]));
      // Comparing the bytes with the demo source shows that the right file was copied, which a 200
      // status alone would not.
      expect(Buffer.from(await response.arrayBuffer()).equals(demoBytes(source))).toBe(true);
    }
    const news = await server.call('GET', 'activities', { token });
    const [item] = (news.body as { data: Record<string, string>[] }).data;
    // One source file named twice is stored once.
    expect(item?.file).toBe(imported?.file);
    const meetings = await server.call('GET', 'meetings/', { token });
    // The description went in with Arabic kaf and yeh (U+0643, U+064A) and must come back with the
    // Persian letters (U+06A9, U+06CC), so the import normalises text before storing it.
    expect((meetings.body as { data: unknown[] }).data).toContainEqual(
      expect.objectContaining({
        province: 'Qom',
        title: 'نشست',
        description: 'شرح نشست در دفتر کاظمی',
      }),
    );
  });

  // Made while the tests are being collected, not in a hook, because the table below already puts
  // this path into its cases.
  const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-outside-'));
  fs.writeFileSync(path.join(outside, 'secret.png'), demoBytes('images/slide-1.png'));
  afterAll(() => fs.rmSync(outside, { recursive: true, force: true }));

  // Most cases take a valid item and spoil one thing. A pattern starting with `^` also pins the
  // place the problem is reported at, such as courses[0].price, so a refusal for some other reason
  // does not pass. The day 1404/12/30 has a plausible form but does not exist: 1404 is not a leap
  // year, so its last month ends on the 29th.
  it.each([
    { name: 'text that is not JSON', content: '{"sliders": [', problem: /not valid JSON/ },
    { name: 'a list at the top', content: [goodContent], problem: /the file: must be an object/ },
    { name: 'no content at all', content: { news: [] }, problem: /holds no content/ },
    { name: 'an unknown section', content: { slides: [] }, problem: /^slides: is not a known/ },
    {
      name: 'an unknown member',
      content: { courses: [{ ...course, price: 0 }] },
      problem: /^courses\[0\]\.price: is not a known member/,
    },
    {
      name: 'a missing title',
      content: { news: [{ description: 'd', pic: 'pictures/slide.png', date: 'd' }] },
      problem: /^news\[0\]\.title/,
    },
    {
      name: 'a direction control in a title',
      content: { projects: [{ ...goodContent.projects[0], title: 'طرح\u202eنو' }] },
      problem: /^projects\[0\]\.title: must not hold direction control characters/,
    },
    {
      name: 'a blank description',
      content: { projects: [{ ...goodContent.projects[0], description: '   ' }] },
      problem: /^projects\[0\]\.description: must not be empty/,
    },
    {
      name: 'a calendar date in another form',
      content: { calendars: [{ title: 't', activity: 'a', date: '۱۴۰۵/۰۱/۰۵' }] },
      problem: /^calendars\[0\]\.date: must be a day of the Jalali calendar/,
    },
    {
      name: 'a thirteenth month',
      content: { calendars: [{ title: 't', activity: 'a', date: '1405/13/01' }] },
      problem: /^calendars\[0\]\.date: must be a day of the Jalali calendar/,
    },
    {
      name: 'a calendar day that does not exist',
      content: { calendars: [{ title: 't', activity: 'a', date: '1404/12/30' }] },
      problem: /^calendars\[0\]\.date: must be a day of the Jalali calendar/,
    },
    {
      name: 'an unknown province',
      content: { meetings: [{ ...goodContent.meetings[0], province: 'tehran' }] },
      problem: /^meetings\[0\]\.province/,
    },
    {
      name: 'a missing file',
      content: { sliders: [{ img: 'pictures/gone.png' }] },
      problem: /^sliders\[0\]\.img: pictures\/gone\.png: file not found/,
    },
    {
      name: 'a path that climbs out',
      content: { sliders: [{ img: '../outside.png' }] },
      problem: /^sliders\[0\]\.img: must be a relative path inside/,
    },
    {
      name: 'an absolute path',
      content: { sliders: [{ img: path.join(outside, 'secret.png') }] },
      problem: /^sliders\[0\]\.img: must be a relative path inside/,
    },
    {
      name: 'a link that leads out of the folder',
      content: { sliders: [{ img: 'link.png' }] },
      link: path.join(outside, 'secret.png'),
      problem: /^sliders\[0\]\.img: link\.png: lies outside/,
    },
    {
      name: 'a picture that is text',
      content: { sliders: [{ img: 'notes.txt' }] },
      problem: /^sliders\[0\]\.img: notes\.txt: is neither an allowed picture nor a document/,
    },
    {
      name: 'a document given as a picture',
      content: { courses: [{ ...course, pic: 'handouts/course.pdf' }] },
      problem: /^courses\[0\]\.pic: handouts\/course\.pdf: is not a jpg/,
    },
    {
      name: 'a picture given as the course file',
      content: { courses: [{ ...course, file: 'pictures/course.png' }] },
      problem: /^courses\[0\]\.file: pictures\/course\.png: is not a pdf/,
    },
  ])('refuses $name and stores nothing', async ({ content, problem, link }) => {
    const file = contentFolder(content);
    // The link sits inside the content folder and its path looks harmless; only resolving it shows
    // that the target is outside. It must exist before the import starts.
    if (link) fs.symlinkSync(link, path.join(path.dirname(file), 'link.png'));
    // Both snapshots are taken before the import, and after the link is made, so that any
    // difference later comes from the import alone.
    const filesBefore = await storedFiles();
    const listsBefore = await everyList();

    // The rejection is turned into a value to be inspected. If the import succeeded, this would
    // hold its counts and the instance check below would fail.
    const failure = await importContent(server.ctx, file).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ContentImportError);
    // One matching problem is enough; the import may report others beside it.
    expect((failure as ContentImportError).problems).toContainEqual(expect.stringMatching(problem));
    expect(await storedFiles()).toEqual(filesBefore);
    expect(await everyList()).toEqual(listsBefore);
  });

  it('lists every problem of a file at once, with the file name in the message', async () => {
    const file = contentFolder({
      sliders: [{ img: 'pictures/gone.png' }],
      courses: [{ ...course, file: 'pictures/course.png' }],
    });
    const failure = (await importContent(server.ctx, file).catch((e: unknown) => e)) as Error;
    expect(failure.message).toContain(file);
    // `[\s\S]*` also matches line breaks, which `.` does not, so the problems may stand on
    // separate lines. The pattern requires the slider's problem to come before the course's.
    expect(failure.message).toMatch(/sliders\[0\]\.img[\s\S]*courses\[0\]\.file/);
  });

  it('takes long files in full', async () => {
    // Days stay within 1 to 28, which every Jalali month has. Index 0 gives 1406/1/1, and index
    // 8999 gives 1406/12/12, as the remainder is 11 both by 12 and by 28. The first and last items
    // thus fall in different months, and finding both shows that neither end was cut off.
    const calendars = Array.from({ length: 9000 }, (_, index) => ({
      title: `رویداد ${index}`,
      activity: 'فعالیت',
      date: `1406/${(index % 12) + 1}/${(index % 28) + 1}`,
    }));
    await importContent(server.ctx, contentFolder({ calendars }));
    const titlesOf = async (month: string) => {
      const answer = await server.call('GET', 'calendars/', { token, query: { month } });
      return (answer.body as { data: { title: string }[] }).data.map((row) => row.title);
    };
    // The item was written with month `1` and is found under `01`, so dates are padded on the way
    // in or matched regardless of padding.
    expect(await titlesOf('1406/01')).toContain('رویداد 0');
    expect(await titlesOf('1406/12')).toContain('رویداد 8999');
  });

  it('refuses files over the upload limit', async () => {
    // A changed copy of the context, so the lower limit does not reach the shared server or later
    // tests.
    const small = { ...server.ctx, config: { ...server.ctx.config, uploadLimitBytes: 1000 } };
    const failure = await importContent(small, contentFolder(goodContent)).catch((e: unknown) => e);
    expect((failure as ContentImportError).problems).toContainEqual(
      expect.stringMatching(/pictures\/slide\.png: is larger than 1000 bytes/),
    );
  });

  it('refuses a content file that cannot be read', async () => {
    // The folder exists but this file is never written to it, so reading fails before any content
    // can be checked.
    const failure = await importContent(server.ctx, path.join(outside, 'none.json')).catch(
      (e: unknown) => e,
    );
    expect((failure as ContentImportError).problems).toEqual(['the file cannot be read']);
  });
});

describe('demo content', () => {
  it('is seeded on the first start only', async () => {
    // Needs its own server: the shared one has had content imported, and seeding is expected to do
    // nothing there.
    const fresh = await startContentServer();
    try {
      expect(await seedDemoContent(fresh.ctx)).toBe(true);
      const freshToken = await fresh.userWithToken('09124444444');
      const lists = async () =>
        Promise.all(
          ['sliders', 'activities', 'calendars/', 'courses'].map(
            async (p) => (await fresh.call('GET', p, { token: freshToken })).body,
          ),
        );
      const first = await lists();
      // The return value tells whether content was added; the lists are compared too, so a second
      // seeding that added rows but returned false would still fail.
      expect(await seedDemoContent(fresh.ctx)).toBe(false);
      expect(await lists()).toEqual(first);
    } finally {
      await fresh.close();
    }
  });

  it('is not added to a database that already had content imported', async () => {
    // The server of this file imported content above.
    const before = await everyList();
    expect(await seedDemoContent(server.ctx)).toBe(false);
    expect(await everyList()).toEqual(before);
  });

  // The first two moments lie on either side of the Jalali new year: 20 March 2026 is 1404/12/29
  // and 21 March is 1405/01/01. The third, 1405/09/29, is close to the end of a month. Dates
  // placed by simply adding or subtracting days would slip into a neighbouring year or month here.
  it.each([
    { now: '2026-03-20T12:00:00Z', month: '1404/12' },
    { now: '2026-03-21T12:00:00Z', month: '1405/01' },
    { now: '2026-12-20T12:00:00Z', month: '1405/09' },
  ])('dates its calendar in the Jalali year of $now', async ({ now, month }) => {
    const fresh = await startContentServer(() => new Date(now));
    try {
      await seedDemoContent(fresh.ctx);
      const freshToken = await fresh.userWithToken('09125555555');
      const answer = await fresh.call('GET', 'calendars/', { token: freshToken });
      const dates = (answer.body as { data: { date: string }[] }).data.map((row) => row.date);
      const year = month.slice(0, 4);
      // Comparing the strays with an empty list, instead of testing a boolean, makes a failure
      // print the dates that are in the wrong year.
      expect(dates.filter((date) => !date.startsWith(`${year}/`))).toEqual([]);
      expect(dates.some((date) => date.startsWith(`${month}/`))).toBe(true);
    } finally {
      await fresh.close();
    }
  });
});

describe('a large content file', () => {
  const items = 4000;
  // All news items name the same picture, so the work lies in the number of rows and not in
  // copying files.
  const large = {
    news: Array.from({ length: items }, (_, i) => ({
      title: `خبر شماره ${i}`,
      description: 'شرح خبر',
      pic: 'pictures/slide.png',
      date: 'امروز',
    })),
    calendars: Array.from({ length: items }, (_, i) => ({
      title: `جلسه ${i}`,
      activity: 'جلسه ماهانه',
      date: '1405/1/5',
    })),
  };
  // Depending on the driver a count arrives as a number or as a string (PostgreSQL counts are
  // bigint), so it is converted before being added to or compared.
  const countOf = async (table: 'news' | 'calendars') =>
    Number(
      (
        await server.ctx.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll().as('count'))
          .executeTakeFirstOrThrow()
      ).count,
    );

  const newestNews = async () => {
    const answer = await server.call('GET', 'activities', { token, query: { limit: '1' } });
    // Throws instead of returning undefined, so that a failed call is not mistaken for an answer
    // with an empty list.
    if (answer.status !== 200) throw new Error(`activities answered ${answer.status}`);
    return (answer.body as { data: { title: string }[] }).data[0]?.title;
  };

  it('lets the app be answered while it is imported, and is imported whole', async () => {
    const file = contentFolder(large);
    // Earlier tests have left rows in both tables, so the result is judged by the difference:
    // exactly 4000 more in each.
    const before = { news: await countOf('news'), calendars: await countOf('calendars') };
    const { result, answers } = await answersDuring(newestNews, () =>
      importContent(server.ctx, file),
    );
    expect(result).toMatchObject({ news: items, calendars: items });
    // Answered between its batches, not only while the files were read before them.
    const amidRows = answers.filter((title) => title?.startsWith('خبر شماره'));
    // These titles exist only in the large file, so an answer holding one was given after some of
    // its rows had become visible. More than one such answer is required.
    expect(amidRows.length).toBeGreaterThan(1);
    expect({ news: await countOf('news'), calendars: await countOf('calendars') }).toEqual({
      news: before.news + items,
      calendars: before.calendars + items,
    });
  }, 60_000);

  it('lets the app be answered while a large file is checked, and refuses it whole', async () => {
    // Every item gets the day that 1404 does not have, so each one yields a problem and none can
    // be stored.
    const badDays = large.calendars.map((item) => ({ ...item, date: '1404/12/30' }));
    const file = contentFolder({ calendars: badDays });
    const before = await countOf('calendars');
    const { result, answers } = await answersDuring(
      () => server.call('GET', 'users/role', { token }),
      () => importContent(server.ctx, file).catch((error: unknown) => error),
    );
    expect(result).toBeInstanceOf(ContentImportError);
    const { problems } = result as ContentImportError;
    expect(problems).toHaveLength(items);
    // The last index is 3999, which shows that the check went on to the end instead of stopping at
    // an early problem. The backslashes are doubled because the pattern is built from a string.
    expect(problems.at(-1)).toMatch(new RegExp(`^calendars\\[${items - 1}\\]\\.date: `));
    // Nothing but the check runs here: no file to read, no row to add.
    expect(answers.length).toBeGreaterThan(1);
    expect(await countOf('calendars')).toBe(before);
  });

  it('that fails past its first batches takes back every batch, its files and its note', async () => {
    // The database itself refuses the courses, which are added last.
    const refuse = onPostgres
      ? [
          sql`create function refuse_course() returns trigger language plpgsql
            as $$ begin raise exception 'course refused'; end $$`,
          sql`create trigger refuse_course before insert on courses
            for each row execute function refuse_course()`,
        ]
      : [
          sql`create trigger refuse_course before insert on courses
            begin select raise(abort, 'course refused'); end`,
        ];
    for (const statement of refuse) await statement.execute(server.ctx.db);
    try {
      // The content itself is valid, so it passes the checks and fails only in the database, once
      // the news and calendar batches have gone in.
      const file = contentFolder({ ...large, courses: [course] });
      // Also counts `content_loads`: a record left there by a failed import would be as much of a
      // leftover as its rows.
      const counts = async () => ({
        news: await countOf('news'),
        calendars: await countOf('calendars'),
        loads: (await server.ctx.db.selectFrom('content_loads').select('id').execute()).length,
      });
      const before = await counts();
      const filesBefore = await storedFiles();
      await expect(importContent(server.ctx, file)).rejects.toThrow(/course refused/);
      expect(await counts()).toEqual(before);
      expect(await storedFiles()).toEqual(filesBefore);
    } finally {
      // Runs even when an expectation fails, since the trigger sits in the shared database and
      // would refuse later courses too. PostgreSQL wants the table named when a trigger is dropped
      // and SQLite does not; that part is syntax and cannot be a bound parameter, hence `sql.raw`.
      await sql`drop trigger refuse_course${sql.raw(onPostgres ? ' on courses' : '')}`.execute(
        server.ctx.db,
      );
    }
  }, 60_000);
});
