import { format, newDate } from 'date-fns-jalali';
import * as v from 'valibot';
import { ProvinceOptions } from '../../../contract/options';
import { hasBidiControl, persianLetters } from '../../../contract/persianText';
import { inBatches } from '../inBatches';

// The shape of a content file for `admin content import`, also used for the demo content.
// File members are paths relative to the folder that holds the content file.

// Stored as the app's forms store text: Persian letters, no direction controls.
function text(max: number) {
  return v.pipe(
    v.string('must be text'),
    v.trim(),
    v.minLength(1, 'must not be empty'),
    v.maxLength(max, `must be at most ${max} characters`),
    v.check((value) => !hasBidiControl(value), 'must not hold direction control characters'),
    v.transform(persianLetters),
  );
}

/**
 * 'pics/a.jpg' passes, while '/a.jpg', 'C:/a.jpg', '../a.jpg' and 'pics//a.jpg' fail. An empty
 * reference fails too, because splitting it gives one empty segment.
 */
const isInsideFolder = (reference: string) =>
  !reference.startsWith('/') &&
  !reference.includes('\\') &&
  !/^[A-Za-z]:/.test(reference) &&
  !reference.split('/').some((segment) => segment === '..' || segment === '');

const fileReference = v.pipe(
  v.string('must be a file path'),
  v.check(isInsideFolder, 'must be a relative path inside the folder of the content file'),
);

/** Three numbers year/month/day naming a day that exists, e.g. 1403/12/30 but not 1404/12/30. */
function isJalaliDate(date: string): boolean {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(date);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  // A day that does not exist rolls over: 1404/12/30 becomes 1405/1/1, which no longer matches the
  // numbers typed. Comparing numbers rather than the input lets 1405/01/05 pass, and it is kept as
  // written. Months count from zero in newDate, hence the minus one.
  return format(newDate(year, month - 1, day), 'yyyy/M/d') === `${year}/${month}/${day}`;
}

const jalaliDate = v.pipe(
  v.string('must be text'),
  v.trim(),
  v.check(
    isJalaliDate,
    'must be a day of the Jalali calendar written year/month/day, like 1405/1/5',
  ),
);

const provinceCode = v.picklist(
  ProvinceOptions.map((option) => option.value),
  'must be a province code such as "Tehran"',
);

const section = <T extends v.GenericSchema>(item: T) => v.optional(v.array(item, 'must be a list'));

function record<T extends v.ObjectEntries>(entries: T) {
  // Valibot marks an unknown key with expected 'never', so a misspelt member is answered with the
  // list of known names.
  return v.strictObject(entries, (issue) =>
    issue.expected === 'never'
      ? `is not a known member (known: ${Object.keys(entries).join(', ')})`
      : 'must be an object',
  );
}

// One record of each section.
const sectionItems = {
  sliders: record({ img: fileReference }),
  news: record({
    title: text(200),
    description: text(10000),
    pic: fileReference,
    date: text(50),
    file: v.optional(fileReference),
  }),
  projects: record({
    title: text(200),
    description: text(10000),
    pic: fileReference,
    date: text(50),
  }),
  calendars: record({ title: text(200), activity: text(500), date: jalaliDate }),
  meetings: record({
    title: text(200),
    description: text(10000),
    date: text(50),
    province: provinceCode,
  }),
  courses: record({
    title: text(200),
    description: text(10000),
    pic: fileReference,
    date: text(50),
    file: fileReference,
  }),
};

type SectionName = keyof typeof sectionItems;
const sectionNames = Object.keys(sectionItems) as SectionName[];

// The file's shape, its records left for the check of each section.
const documentShape = record(
  Object.fromEntries(sectionNames.map((name) => [name, section(v.unknown())])) as Record<
    SectionName,
    ReturnType<typeof section<v.UnknownSchema>>
  >,
);

export type ContentDocument = {
  [S in SectionName]?: v.InferOutput<(typeof sectionItems)[S]>[];
};

/** Where an issue lies, written like the JSON it points into: courses[2].file. */
function placeOf(keys: readonly unknown[]): string {
  let place = '';
  for (const key of keys) {
    place += typeof key === 'number' ? `[${key}]` : `${place ? '.' : ''}${String(key)}`;
  }
  return place || 'the file';
}

const issueKeys = (issue: v.BaseIssue<unknown>) => (issue.path ?? []).map((item) => item.key);

export type ContentCheck =
  { ok: true; document: ContentDocument } | { ok: false; problems: string[] };

// A few milliseconds of checking between the server's other calls.
const recordsPerCheck = 250;

/** Checks a content file's records a few hundred at a time, the server answering in between. */
export async function checkContentDocument(input: unknown): Promise<ContentCheck> {
  if (Array.isArray(input)) return { ok: false, problems: ['the file: must be an object'] };
  const shape = v.safeParse(documentShape, input);
  if (!shape.success) {
    return {
      ok: false,
      problems: shape.issues.map((issue) => `${placeOf(issueKeys(issue))}: ${issue.message}`),
    };
  }
  const document: Record<string, unknown[]> = {};
  const problems: string[] = [];
  for (const name of sectionNames) {
    const records = shape.output[name];
    if (records === undefined) continue;
    const checked: unknown[] = [];
    document[name] = checked;
    const starts = Array.from(
      { length: Math.ceil(records.length / recordsPerCheck) },
      (_, index) => index * recordsPerCheck,
    );
    await inBatches(starts, async (start) => {
      const result = v.safeParse(
        v.array(sectionItems[name]),
        records.slice(start, start + recordsPerCheck),
      );
      if (result.success) checked.push(...result.output);
      for (const issue of result.issues ?? []) {
        const [index, ...rest] = issueKeys(issue);
        const place = placeOf([name, Number(index) + start, ...rest]);
        problems.push(`${place}: ${issue.message}`);
      }
    });
  }
  if (problems.length > 0) return { ok: false, problems };
  const total = Object.values(document).reduce((sum, items) => sum + items.length, 0);
  if (total === 0) return { ok: false, problems: ['the file: holds no content to import'] };
  return { ok: true, document: document as ContentDocument };
}
