import { format, newDate } from 'date-fns-jalali';
import * as v from 'valibot';
import { ProvinceOptions } from '../../../contract/options';
import { hasBidiControl, persianLetters } from '../../../contract/persianText';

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
  return v.strictObject(entries, (issue) =>
    issue.expected === 'never'
      ? `is not a known member (known: ${Object.keys(entries).join(', ')})`
      : 'must be an object',
  );
}

const contentDocumentSchema = record({
  sliders: section(record({ img: fileReference })),
  news: section(
    record({
      title: text(200),
      description: text(10000),
      pic: fileReference,
      date: text(50),
      file: v.optional(fileReference),
    }),
  ),
  projects: section(
    record({
      title: text(200),
      description: text(10000),
      pic: fileReference,
      date: text(50),
    }),
  ),
  calendars: section(record({ title: text(200), activity: text(500), date: jalaliDate })),
  meetings: section(
    record({
      title: text(200),
      description: text(10000),
      date: text(50),
      province: provinceCode,
    }),
  ),
  courses: section(
    record({
      title: text(200),
      description: text(10000),
      pic: fileReference,
      date: text(50),
      file: fileReference,
    }),
  ),
});

export type ContentDocument = v.InferOutput<typeof contentDocumentSchema>;

/** Where an issue lies, written like the JSON it points into: courses[2].file. */
function issuePlace(issue: v.BaseIssue<unknown>): string {
  let place = '';
  for (const item of issue.path ?? []) {
    place +=
      typeof item.key === 'number' ? `[${item.key}]` : `${place ? '.' : ''}${String(item.key)}`;
  }
  return place || 'the file';
}

export type ContentCheck =
  { ok: true; document: ContentDocument } | { ok: false; problems: string[] };

export function checkContentDocument(input: unknown): ContentCheck {
  if (Array.isArray(input)) return { ok: false, problems: ['the file: must be an object'] };
  const result = v.safeParse(contentDocumentSchema, input);
  if (!result.success) {
    return {
      ok: false,
      problems: result.issues.map((issue) => `${issuePlace(issue)}: ${issue.message}`),
    };
  }
  const total = Object.values(result.output).reduce((sum, items) => sum + (items?.length ?? 0), 0);
  if (total === 0) return { ok: false, problems: ['the file: holds no content to import'] };
  return { ok: true, document: result.output };
}
