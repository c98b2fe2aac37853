/*
 * Tries the check digits on single numbers, then whole forms through unionProblems and
 * memberProblems, where an empty result means a good form and each refused key carries its exact
 * Persian message.
 */
import { describe, expect, it } from 'vitest';
import { jalaliDayNumber } from './jalaliDays';
import { hasIbanCheckDigits, isNationalCode } from './identityChecks';
import { memberProblems, unionProblems } from './fields';

describe('check digits', () => {
  // For 0012345679 the weights 10 down to 2 give 112, which leaves 2 modulo 11, so the check digit
  // is 11 - 2 = 9.
  it.each([
    ['0012345679', true],
    ['0045678901', true],
    ['0012345678', false],
    // Two digits swapped.
    ['0021345679', false],
    ['1111111111', false],
    ['0000000000', false],
    ['001234567', false],
  ])('national code %s is %s', (code, valid) => {
    expect(isNationalCode(code)).toBe(valid);
  });

  // The British number passes, as the country and length are left to formPattern; lower case fails
  // because capitals are canonicalValue's work.
  it.each([
    ['IR220000000000000000000001', true],
    ['IR062960000000100324200001', true],
    ['GB82WEST12345698765432', true],
    ['IR120000000000000000000001', false],
    ['IR062960000000100324200010', false],
    ['ir062960000000100324200001', false],
  ])('IBAN %s is %s', (iban, valid) => {
    expect(hasIbanCheckDigits(iban)).toBe(valid);
  });
});

const today = jalaliDayNumber({ year: 1403, month: 6, day: 15 }) ?? 0;
const dates = {
  reg_date: '1398/02/11',
  foundation_date: '1399/05/01',
  valid_from: '1400/01/01',
  valid_until: '1405/12/29',
};

describe("the association's dates", () => {
  // A date that is no real day drops out of the comparisons, so 1405/07/31 gets only the calendar
  // message.
  it.each([
    ['all in order', {}, {}],
    ['founded today', { reg_date: '1403/06/15' }, {}],
    [
      'founded tomorrow',
      { reg_date: '1403/06/16' },
      { reg_date: 'تاریخ تأسیس نمی‌تواند پس از امروز باشد.' },
    ],
    [
      'a licence from next year',
      { foundation_date: '1404/01/01' },
      { foundation_date: 'تاریخ ثبت مجوز نمی‌تواند پس از امروز باشد.' },
    ],
    [
      'a validity ending as it starts',
      { valid_until: '1400/01/01' },
      { valid_until: 'تاریخ پایان اعتبار باید پس از تاریخ شروع اعتبار باشد.' },
    ],
    [
      'the 31st of a 30-day month',
      { valid_until: '1405/07/31' },
      { valid_until: 'تاریخ پایان اعتبار روزی از تقویم نیست.' },
    ],
  ])('%s', (_case, change, problems) => {
    const found = unionProblems({ ...dates, ...change }, today);
    // The body holds dates alone, so the other required fields come back as missing and are
    // filtered out.
    const datesOnly = Object.fromEntries(Object.entries(found).filter(([key]) => key in dates));
    expect(datesOnly).toEqual(problems);
  });
});

describe('member rows', () => {
  it('puts each message under its row and key', () => {
    const good = {
      name: 'علی',
      family: 'رضایی',
      phone: '09121234567',
      gender: 'male',
      position: 'CEO',
      education: 'MSc',
      relation: 'DV',
      code: '0023456787',
    };
    // The good rows add no keys, and the refused one keeps its index 1.
    expect(memberProblems([good, { ...good, phone: '02188888888', code: '' }, good])).toEqual({
      'members.1.phone': 'شماره تماس باید شماره همراه ۱۱ رقمی باشد که با ۰۹ آغاز می‌شود.',
      'members.1.code': 'کد ملی نباید خالی باشد.',
    });
  });
});
