/*
 * Follows account answers from the response body to the shown text. The loading tests queue one
 * answer, let a Remote or PagedList take it through the matching reader, and await the load before
 * looking at the status, the value or the banner; the remaining tests format records directly.
 * Together the cases draw the line between nothing registered, which counts as a success, and a
 * malformed or refused answer, which is an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { PagedList } from '../../ui/remote/PagedList';
import { Remote } from '../../ui/remote/Remote';
import { readMemberPage, readProfile, readUserUnion } from './accountAnswers';
import { memberFields, profileNameLine, unionFields } from './accountFields';

// A refused answer leaves its banner in shared state, where a later check for no banner would find
// it.
afterEach(() => dismissBanner());

describe('the profile’s name line', () => {
  // With a user present the line is name, blank, family, so a missing half leaves the blank
  // standing at the end or the start. Only an answer without a user gives the fallback name.
  it.each([
    {
      name: 'name and family',
      body: { data: { name: 'زهرا', family: 'احمدی' } },
      line: 'زهرا احمدی',
    },
    { name: 'a name without family', body: { data: { id: 3, name: 'زهرا' } }, line: 'زهرا ' },
    { name: 'a family without name', body: { data: { family: 'احمدی' } }, line: ' احمدی' },
    { name: 'an answer without data', body: {}, line: 'پرنیوار' },
    { name: 'a null data', body: { data: null }, line: 'پرنیوار' },
  ])('$name gives "$line"', async ({ body, line }) => {
    const queue = new AnswerQueue().answer(answer(200, body));
    const remote = new Remote(() => queue.take('profile'), readProfile);
    await remote.load();
    // Absent and null data must count as loaded: the fallback name comes from an undefined value,
    // not from an error.
    expect(remote.status.get()).toBe(LoadStatus.sucsess);
    expect(profileNameLine(remote.value)).toBe(line);
  });

  // Both answers carry status 200, so the failure comes from the schema check in readProfile. The
  // id must be a number and data must be a record.
  it.each([
    { name: 'an id sent as text', body: { data: { id: '3', name: 'زهرا' } } },
    { name: 'data that is a list', body: { data: [{ name: 'زهرا' }] } },
  ])('fails to load for $name, without a banner', async ({ body }) => {
    const queue = new AnswerQueue().answer(answer(200, body));
    const remote = new Remote(() => queue.take('profile'), readProfile);
    await remote.load();
    expect(remote.status.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toBeUndefined();
  });
});

/**
 * The two dates differ so that swapping them would show. The phone is empty and fa_reference is
 * left out, which covers both ways a field can lack a value.
 */
const union = {
  id: 4,
  title: 'تشکل فرزندان شاهد',
  fa_activity: 'فرهنگی',
  reg_date: '1398/02/11',
  foundation_date: '1399/05/01',
  member: 25,
  phone: '',
};

describe('my association', () => {
  // Rows without shown or banner leave these undefined, so the same assertions also prove that no
  // value was stored and no banner appeared. The count of 2.5 fails in the reader without a
  // banner, while the 403 puts the server's own text into one.
  it.each([
    { name: 'a null data', given: answer(200, { data: null }), status: LoadStatus.sucsess },
    { name: 'no data', given: answer(200, {}), status: LoadStatus.sucsess },
    {
      name: 'a union',
      given: answer(200, { data: union }),
      status: LoadStatus.sucsess,
      shown: union,
    },
    {
      name: 'a fractional member count',
      given: answer(200, { data: { ...union, member: 2.5 } }),
      status: LoadStatus.error,
    },
    {
      name: 'an error answer',
      given: answer(403, { data: 'دسترسی ندارید' }),
      status: LoadStatus.error,
      banner: 'دسترسی ندارید',
    },
  ])('$name ends $status', async ({ given, status, shown, banner }) => {
    const queue = new AnswerQueue().answer(given);
    const remote = new Remote(() => queue.take('union'), readUserUnion);
    await remote.load();
    expect(remote.status.get()).toBe(status);
    expect(remote.value).toEqual(shown);
    expect(currentBanner()?.message).toBe(banner);
  });

  it('shows sixteen fields in order, the dates under their labels, "-" for empty ones', () => {
    const fields = unionFields(union);
    expect(fields.map((field) => field.label)).toEqual([
      'عنوان تشکل',
      'نوع فعالیت تشکل',
      'مرجع صدور مجوز',
      'شماره ثبت',
      'شناسه ملی',
      'تاریخ تأسیس',
      'تاریخ ثبت مجوز',
      'تاریخ شروع اعتبار',
      'تاریخ پایان اعتبار',
      'محدوده فعالیت',
      'تعداد عضو',
      'شماره تماس دفتر تشکل',
      'مالکیت دفتر تشکل',
      'شماره حساب حقوقی تشکل',
      'آدرس دفتر تشکل',
      'وضعیت تشکل',
    ]);
    // Finds a value by its label, so these checks do not depend on position. A label that does not
    // exist gives undefined, which fails the comparison.
    const value = (label: string) => fields.find((field) => field.label === label)?.value;
    // reg_date holds 1398/02/11 and belongs under the first label, foundation_date holds
    // 1399/05/01 and belongs under the second. Matching the labels to the key names instead would
    // swap the two dates.
    expect(value('تاریخ تأسیس')).toBe('1398/02/11');
    expect(value('تاریخ ثبت مجوز')).toBe('1399/05/01');
    expect(value('تعداد عضو')).toBe('25');
    expect(value('شماره تماس دفتر تشکل')).toBe('-');
    expect(value('مرجع صدور مجوز')).toBe('-');
    // Fields other than the account number carry no latin member at all, so the filter keeps
    // exactly one.
    const latin = fields.filter((field) => field.latin).map((field) => field.label);
    expect(latin).toEqual(['شماره حساب حقوقی تشکل']);
  });
});

describe('the association’s members', () => {
  // The code is text because a number would lose its leading zeros; a case below checks that a
  // numeric code is refused. There is no fa_position, which the last test relies on.
  const member = { id: 1, name: 'علی', family: 'رضایی', fa_gender: 'مرد', code: '0023456789' };

  // The empty text, null and a missing member all mean an association without members. Any other
  // text is an error, so "none" fails where "" succeeds.
  it.each([
    { name: 'the empty text', data: '', status: LoadStatus.sucsess, count: 0 },
    { name: 'null', data: null, status: LoadStatus.sucsess, count: 0 },
    { name: 'no data', data: undefined, status: LoadStatus.sucsess, count: 0 },
    { name: 'an empty list', data: [], status: LoadStatus.sucsess, count: 0 },
    {
      name: 'two members',
      data: [member, { ...member, id: 2 }],
      status: LoadStatus.sucsess,
      count: 2,
    },
    { name: 'a text that is not empty', data: 'none', status: LoadStatus.error, count: 0 },
    {
      name: 'a member with a numeric code',
      data: [{ ...member, code: 23 }],
      status: LoadStatus.error,
      count: 0,
    },
  ])('data as $name ends $status', async ({ data, status, count }) => {
    // A JSON body cannot hold undefined, so the case without data is sent as an empty object.
    const queue = new AnswerQueue().answer(answer(200, data === undefined ? {} : { data }));
    const list = new PagedList(() => queue.take('members'), readMemberPage);
    await list.load();
    expect(list.status.get()).toBe(status);
    // On the error rows this shows that a refused answer adds nothing to the list.
    expect(list.items.length).toBe(count);
  });

  it('shows "-" under "سمت" for a member without a position', () => {
    const fields = memberFields(member);
    expect(fields.map((field) => field.label)).toEqual([
      'نام',
      'نام خانوادگی',
      'جنسیت',
      'نسبت',
      'تحصیلات',
      'سمت',
      'کد ملی',
      'شماره تماس',
    ]);
    expect(fields.find((field) => field.label === 'سمت')?.value).toBe('-');
    expect(fields[0]?.value).toBe('علی');
  });
});
