/*
 * Renders one full entry and checks that each personal and union value stands under the label
 * meant for it. `pairsOf` reads a named section back from the page as label and value pairs, which
 * the test compares whole, so a missing, extra or swapped field fails. Nothing is fetched: the
 * entry is passed straight to the component.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReviewEntry } from '../consoleReaders';
import { EntryDetails } from './EntryDetails';

// Every member has a value of its own, so a value under another member's label shows.
const entry: ReviewEntry = {
  stage: 'union',
  round: 1,
  status: 'union_added',
  user: {
    name: 'زهرا',
    family: 'احمدی',
    phone: '09120000001',
    gender: '0',
    fa_gender: 'خانم',
    code: '0012345678',
    relation: '1',
    fa_relation: 'همسر شهید',
    job: 'آموزگار',
    education: '2',
    fa_education: 'کارشناسی',
    province: '3',
    fa_province: 'تهران',
    avatar: null,
  },
  union: {
    title: 'کانون ایثار',
    reference: '1',
    fa_reference: 'وزارت کشور',
    activity: '2',
    fa_activity: 'فرهنگی',
    reg_num: '5521',
    national_id: '10101010101',
    reg_date: '1398/01/15',
    foundation_date: '1399/06/20',
    valid_from: '1400/02/01',
    valid_until: '1405/02/01',
    region: '3',
    fa_region: 'استانی',
    member: 48,
    phone: '02155550000',
    ownership: '1',
    fa_ownership: 'استیجاری',
    BAN: 'IR120170000000100324200001',
    address: 'تهران، خیابان آزادی',
    license: null,
    statutes: null,
  },
  members: [],
  rejected: [],
};

/**
 * Finds the section by its accessible name and pairs each `dt` with the element right after it, so
 * the markup must keep a `dd` directly behind its `dt`. Two fields with the same label would
 * collapse into one pair, the later one winning.
 */
function pairsOf(sectionName: string): Record<string, string | undefined> {
  const section = screen.getByRole('region', { name: sectionName });
  return Object.fromEntries(
    within(section)
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]),
  );
}

describe('the entry under review', () => {
  it('shows every value under its own label, as the member app names them', () => {
    render(<EntryDetails entry={entry} />);
    // Coded fields are expected by their Persian text: `gender` is `0` but the page shows the
    // value of `fa_gender`. The photo is not among the pairs, as it is no field of this section.
    expect(pairsOf('اطلاعات فردی')).toEqual({
      نام: 'زهرا',
      'نام خانوادگی': 'احمدی',
      'شماره موبایل': '09120000001',
      جنسیت: 'خانم',
      'کد ملی': '0012345678',
      'نسبت ایثارگری': 'همسر شهید',
      شغل: 'آموزگار',
      'مدرک تحصیلی': 'کارشناسی',
      استان: 'تهران',
    });
    // The numeric `member` comes back as the text `48`, since the pairs are read from the page's
    // text content.
    expect(pairsOf('اطلاعات تشکل')).toEqual({
      'عنوان تشکل': 'کانون ایثار',
      'مرجع صدور مجوز': 'وزارت کشور',
      'نوع فعالیت تشکل': 'فرهنگی',
      'شماره ثبت': '5521',
      'شناسه ملی': '10101010101',
      'تاریخ تأسیس': '1398/01/15',
      'تاریخ ثبت مجوز': '1399/06/20',
      'تاریخ شروع اعتبار': '1400/02/01',
      'تاریخ پایان اعتبار': '1405/02/01',
      'محدوده فعالیت': 'استانی',
      'تعداد عضو': '48',
      'شماره تماس دفتر تشکل': '02155550000',
      'مالکیت دفتر تشکل': 'استیجاری',
      'شماره حساب حقوقی تشکل': 'IR120170000000100324200001',
      'آدرس دفتر تشکل': 'تهران، خیابان آزادی',
    });
  });
});
