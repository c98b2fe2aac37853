// The one set of field rules of the registration forms. The client's inputs cut, filter and check
// what is typed by these rules, the server's schemas are built from them, and both report a
// refused value with the same Persian message, so the two can never disagree about a value.

import { hasIbanCheckDigits, isNationalCode } from './identityChecks';
import { jalaliDayNumber, readJalaliDay } from './jalaliDays';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  EducationOptions,
  GenderOptions,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
  PositionOptions,
  ProvinceOptions,
  RelationOptions,
  type OptionTable,
} from './options';
import { latinDigits, persianDigits } from './persianText';
import type { memberFormKeys, personalFormKeys, unionFormKeys } from './records';

/**
 * - text: any one-line text;
 * - digits: ASCII digits only (Persian digits are turned into them as they are typed);
 * - nationalCode: ten digits with their check digit;
 * - mobile: an Iranian mobile number, 09 and nine digits;
 * - iban: "IR" and 24 digits, with ISO 13616 check digits;
 * - choice: a code of an option table;
 * - date: a Jalali date as the date wheel writes it, 1402/07/05;
 * - file: the path the server stored an upload under.
 */
export type FieldKind =
  'text' | 'digits' | 'nationalCode' | 'mobile' | 'iban' | 'choice' | 'date' | 'file';

export interface FieldRule {
  /** The field's label as the app shows it. */
  readonly label: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** Characters at least, once anything is filled in. */
  readonly minLength: number;
  /** Characters at most. */
  readonly maxLength: number;
  /** The codes a choice takes. */
  readonly options?: OptionTable;
}

/** A choice's rule always names its table. */
export interface ChoiceRule extends FieldRule {
  readonly options: OptionTable;
}

export type FormFields<TKeys extends readonly string[]> = Readonly<
  Record<TKeys[number], FieldRule>
>;

function rule(
  label: string,
  kind: FieldKind,
  limits: { min?: number; max: number; optional?: boolean },
): FieldRule {
  return {
    label,
    kind,
    required: !(limits.optional ?? false),
    minLength: limits.min ?? 1,
    maxLength: limits.max,
  };
}

const text = (label: string, max: number) => rule(label, 'text', { max });
const digits = (label: string, min: number, max: number, optional = false) =>
  rule(label, 'digits', { min, max, optional });
const choice = (label: string, options: OptionTable): ChoiceRule => ({
  ...rule(label, 'choice', { max: 50 }),
  options,
});
const date = (label: string) => rule(label, 'date', { min: 10, max: 10 });
const file = (label: string) => rule(label, 'file', { max: 100 });
const nationalCode = rule('کد ملی', 'nationalCode', { min: 10, max: 10 });
const ibanLength = 26;
const mobileLength = 11;

/** PUT "users/update". */
export const personalFields = {
  name: text('نام', 100),
  family: text('نام خانوادگی', 100),
  gender: choice('جنسیت', GenderOptions),
  code: nationalCode,
  relation: choice('نسبت ایثارگری', RelationOptions),
  job: text('شغل', 100),
  education: choice('مدرک تحصیلی', EducationOptions),
  province: choice('استان', ProvinceOptions),
  avatar: file('عکس شما'),
} as const satisfies FormFields<typeof personalFormKeys>;

/** POST "unions" and PUT "unions/" followed by the association's number. */
export const unionFields = {
  title: text('عنوان تشکل', 200),
  reference: choice('مرجع صدور مجوز', LicenceAuthorityOptions),
  activity: choice('نوع فعالیت تشکل', ActivityTypeOptions),
  reg_num: digits('شماره ثبت', 1, 20),
  // The pairing is the forms' own: the founding date travels as "reg_date".
  reg_date: date('تاریخ تأسیس'),
  foundation_date: date('تاریخ ثبت مجوز'),
  region: choice('محدوده فعالیت', ActivityScopeOptions),
  member: digits('تعداد عضو', 1, 6),
  BAN: rule('شماره حساب حقوقی تشکل', 'iban', { min: ibanLength, max: ibanLength }),
  ownership: choice('مالکیت دفتر تشکل', OfficeOwnershipOptions),
  phone: digits('شماره تماس دفتر تشکل', 8, 11, true),
  address: text('آدرس دفتر تشکل', 1000),
  statutes: file(' اساس نامه'),
  license: file('پروانه'),
  valid_from: date('تاریخ شروع اعتبار'),
  valid_until: date('تاریخ پایان اعتبار'),
  // A legal person's national identifier has eleven digits.
  national_id: digits('شناسه ملی', 11, 11),
} as const satisfies FormFields<typeof unionFormKeys>;

/** One row of POST "members" and PUT "members/" followed by the rejection's number. */
export const memberFields = {
  name: text('نام', 100),
  family: text('نام خانوادگی', 100),
  phone: rule('شماره تماس', 'mobile', { min: mobileLength, max: mobileLength }),
  gender: choice('جنسیت', GenderOptions),
  position: choice('سمت', PositionOptions),
  education: choice('مدرک تحصیلی', EducationOptions),
  relation: choice('نسبت ایثارگری', RelationOptions),
  code: nationalCode,
} as const satisfies FormFields<typeof memberFormKeys>;

/** The kinds whose text is a number, whose Persian or Arabic digits mean ASCII ones. */
export function takesDigits(field: FieldRule): boolean {
  return field.kind !== 'text' && field.kind !== 'choice' && field.kind !== 'file';
}

/**
 * What a typed value means, as both sides read it: a number's Persian and Arabic-Indic digits as
 * ASCII ones, an IBAN in capitals and without spaces; any other text as it is.
 */
export function canonicalValue(field: FieldRule, value: string): string {
  if (!takesDigits(field)) return value;
  const latin = latinDigits(value);
  return field.kind === 'iban' ? latin.toUpperCase().replace(/\s/g, '') : latin;
}

/** A Jalali date as the date wheel writes it: 1402/07/05. */
export const jalaliDateForm = '1[0-9]{3}/(0[1-9]|1[0-2])/(0[1-9]|[12][0-9]|3[01])';

function formBody(field: FieldRule): string | undefined {
  switch (field.kind) {
    case 'digits':
    case 'nationalCode':
      return field.minLength === field.maxLength
        ? `[0-9]{${field.maxLength}}`
        : `[0-9]{${field.minLength},${field.maxLength}}`;
    case 'mobile':
      return '09[0-9]{9}';
    case 'iban':
      return 'IR[0-9]{24}';
    case 'date':
      return jalaliDateForm;
    default:
      return undefined;
  }
}

/**
 * The shape a value must have, as a regular expression both sides compile; an optional field
 * may also be empty.
 */
export function formPattern(field: FieldRule): string | undefined {
  const body = formBody(field);
  if (body === undefined) return undefined;
  return field.required ? `^(?:${body})$` : `^(?:${body})?$`;
}

/** The label inside a message; the statutes' label begins with a blank. */
function named(field: FieldRule): string {
  return field.label.trim();
}

const count = (value: number) => persianDigits(value);

export const fieldMessages = {
  missing: (field: FieldRule) =>
    field.kind === 'choice' || field.kind === 'date'
      ? `${named(field)} را انتخاب کنید.`
      : field.kind === 'file'
        ? `${named(field)} را بارگذاری کنید.`
        : `${named(field)} نباید خالی باشد.`,
  tooLong: (field: FieldRule) =>
    `${named(field)} نباید بیش از ${count(field.maxLength)} نویسه باشد.`,
  form: (field: FieldRule): string => {
    const label = named(field);
    switch (field.kind) {
      case 'digits':
      case 'nationalCode':
        return field.minLength === field.maxLength
          ? `${label} باید ${count(field.maxLength)} رقم باشد.`
          : `${label} باید ${count(field.minLength)} تا ${count(field.maxLength)} رقم باشد.`;
      case 'mobile':
        return `${label} باید شماره همراه ۱۱ رقمی باشد که با ۰۹ آغاز می‌شود.`;
      case 'iban':
        return `${label} باید شماره شبا باشد: IR و ۲۴ رقم.`;
      case 'date':
        return `${label} باید تاریخی به شکل ۱۴۰۲/۰۷/۰۵ باشد.`;
      case 'choice':
        return `${label} را از گزینه‌های موجود انتخاب کنید.`;
      default:
        return `${label} معتبر نیست.`;
    }
  },
  checkDigit: (field: FieldRule) => `${named(field)} معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.`,
  noSuchDay: (field: FieldRule) => `${named(field)} روزی از تقویم نیست.`,
  inFuture: (field: FieldRule) => `${named(field)} نمی‌تواند پس از امروز باشد.`,
  endsBeforeStart: (end: FieldRule, start: FieldRule) =>
    `${named(end)} باید پس از ${named(start)} باشد.`,
} as const;

function passesCheck(field: FieldRule, value: string): boolean {
  switch (field.kind) {
    case 'nationalCode':
      return isNationalCode(value);
    case 'iban':
      return hasIbanCheckDigits(value);
    case 'date':
      return readJalaliDay(value) !== undefined;
    default:
      return true;
  }
}

// Spaces, zero-width and direction marks, and the fillers that draw nothing.
const blank = /^[\s\p{Cf}\u034f\u115f\u1160\u3164\uffa0\u2800]*$/u;

/** True for text that shows nothing: empty, spaces, or only zero-width and direction marks. */
export function isBlank(text: string): boolean {
  return blank.test(text);
}

/**
 * What is wrong with one value on its own, or undefined when it is good. Lengths count code
 * points, as the server's schema does.
 */
export function fieldProblem(field: FieldRule, value: string): string | undefined {
  if (isBlank(value)) return field.required ? fieldMessages.missing(field) : undefined;
  if (Array.from(value).length > field.maxLength) return fieldMessages.tooLong(field);
  if (field.options && !field.options.some((option) => option.value === value)) {
    return fieldMessages.form(field);
  }
  const pattern = formPattern(field);
  if (pattern !== undefined && !new RegExp(pattern).test(value)) return fieldMessages.form(field);
  if (!passesCheck(field, value)) {
    return field.kind === 'date' ? fieldMessages.noSuchDay(field) : fieldMessages.checkDigit(field);
  }
  return undefined;
}

/** Each refused key of a form with its message; empty when the whole form is good. */
export type FieldMessages = Record<string, string>;

/**
 * Every value of a form checked on its own; an absent one counts as empty. A member that is not
 * text is left alone: the server's schema refuses it, and the client's forms hold only texts.
 */
export function formProblems(
  fields: Readonly<Record<string, FieldRule>>,
  body: Readonly<Record<string, unknown>>,
): FieldMessages {
  const problems: FieldMessages = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = body[key] ?? '';
    const problem = typeof value === 'string' ? fieldProblem(field, value) : undefined;
    if (problem !== undefined) problems[key] = problem;
  }
  return problems;
}

function dayOf(value: unknown): number | undefined {
  const day = typeof value === 'string' ? readJalaliDay(value) : undefined;
  return day === undefined ? undefined : jalaliDayNumber(day);
}

/**
 * The association's dates against each other and against today (a day number in Tehran): the
 * founding and the licence are in the past or today, the validity ends after it starts. Dates
 * that are not real days are `fieldProblem`'s to report.
 */
function unionDateProblems(body: Readonly<Record<string, unknown>>, today: number): FieldMessages {
  const problems: FieldMessages = {};
  for (const key of ['reg_date', 'foundation_date'] as const) {
    const day = dayOf(body[key]);
    if (day !== undefined && day > today) problems[key] = fieldMessages.inFuture(unionFields[key]);
  }
  const from = dayOf(body.valid_from);
  const until = dayOf(body.valid_until);
  if (from !== undefined && until !== undefined && until <= from) {
    problems.valid_until = fieldMessages.endsBeforeStart(
      unionFields.valid_until,
      unionFields.valid_from,
    );
  }
  return problems;
}

/** The association form's values, each on its own and its dates together. */
export function unionProblems(
  body: Readonly<Record<string, unknown>>,
  today: number,
): FieldMessages {
  return { ...unionDateProblems(body, today), ...formProblems(unionFields, body) };
}

/** Where a member row's message sits in "fields": the row's index, then the key. */
export function memberFieldKey(row: number, key: string): string {
  return `members.${row}.${key}`;
}

/** Every row of the members form, each message under its row's key. */
export function memberProblems(rows: readonly unknown[]): FieldMessages {
  const problems: FieldMessages = {};
  rows.forEach((row, index) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return;
    const found = formProblems(memberFields, row as Record<string, unknown>);
    for (const [key, message] of Object.entries(found)) {
      problems[memberFieldKey(index, key)] = message;
    }
  });
  return problems;
}

/**
 * A refused form (422). "data" and "errors" are what every refusal carries: the first message,
 * and all of them; "fields" maps each refused form key (a member's as `memberFieldKey`) to its
 * message, so the form can put it under its field.
 */
export interface RefusedFormAnswer {
  data: string;
  errors: string[];
  fields: FieldMessages;
}
