/*
 * Pins the lookups and the fixed choice tables of the registration forms. The lookups are tried
 * with codes that match, codes that miss by case, by a space or by table, and absent codes; a miss
 * has to end in the one shared placeholder, or in the "invalid" text for provinces. The tables are
 * then checked for size, distinct texts and order, so adding or dropping a row has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  EducationOptions,
  findOption,
  GenderOptions,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
  OptionPlaceholder,
  PositionOptions,
  provinceLabel,
  ProvinceOptions,
  RelationOptions,
} from './options';
import type { OptionTable } from './options';

describe('findOption', () => {
  // The code "I" appears twice with different labels, so a lookup that ignored its table would
  // fail one of the two rows. "MC" exists among the relations but not in education, and "CEO "
  // misses because nothing trims the text.
  it.each<{ name: string; table: OptionTable; value: string | null | undefined; label: string }>([
    { name: 'a gender code', table: GenderOptions, value: 'female', label: 'خانم' },
    { name: 'a capitalised code', table: GenderOptions, value: 'Male', label: 'کلیک کنید' },
    { name: 'international scope', table: ActivityScopeOptions, value: 'I', label: 'بین‌المللی' },
    {
      name: 'the same code, other table',
      table: ActivityTypeOptions,
      value: 'I',
      label: 'امور بین الملل',
    },
    { name: '"O" of the authorities', table: LicenceAuthorityOptions, value: 'O', label: 'سایر' },
    { name: 'a code of another table', table: EducationOptions, value: 'MC', label: 'کلیک کنید' },
    { name: 'a code with a space', table: PositionOptions, value: 'CEO ', label: 'کلیک کنید' },
    { name: 'an empty code', table: RelationOptions, value: '', label: 'کلیک کنید' },
    { name: 'no code', table: OfficeOwnershipOptions, value: null, label: 'کلیک کنید' },
  ])('$name', ({ table, value, label }) => {
    expect(findOption(table, value).label).toBe(label);
  });

  it('falls back to the placeholder itself, whose empty value fails a completeness check', () => {
    // toBe asks for the same object, not an equal one. provinceLabel recognises a miss by that
    // identity, so a copy of the placeholder would make it show the prompt instead of "نامعتبر".
    expect(findOption(GenderOptions, 'unknown')).toBe(OptionPlaceholder);
    expect(OptionPlaceholder).toEqual({ value: '', label: 'کلیک کنید' });
  });
});

describe('provinceLabel', () => {
  it.each<{ value: string | null | undefined; label: string }>([
    { value: 'Tehran', label: 'تهران' },
    { value: 'East_Azerbaijan', label: 'آذربایجان شرقی' },
    { value: 'Yazd', label: 'یزد' },
    { value: 'tehran', label: 'نامعتبر' },
    { value: 'MOI', label: 'نامعتبر' },
    { value: '', label: 'نامعتبر' },
    { value: null, label: 'نامعتبر' },
    { value: undefined, label: 'نامعتبر' },
  ])('$value → $label', ({ value, label }) => {
    expect(provinceLabel(value)).toBe(label);
  });
});

describe('the tables', () => {
  it.each<{ name: string; table: OptionTable; rows: number }>([
    { name: 'gender', table: GenderOptions, rows: 2 },
    { name: 'relation', table: RelationOptions, rows: 10 },
    { name: 'education', table: EducationOptions, rows: 6 },
    { name: 'province', table: ProvinceOptions, rows: 31 },
    { name: 'position', table: PositionOptions, rows: 6 },
    { name: 'activity type', table: ActivityTypeOptions, rows: 6 },
    { name: 'licence authority', table: LicenceAuthorityOptions, rows: 5 },
    { name: 'activity scope', table: ActivityScopeOptions, rows: 4 },
    { name: 'office ownership', table: OfficeOwnershipOptions, rows: 2 },
  ])('$name: $rows distinct, non-empty codes and labels', ({ table, rows }) => {
    expect(table).toHaveLength(rows);
    for (const column of ['value', 'label'] as const) {
      const texts = table.map((option) => option[column]);
      // A set drops repeats: six rows with one code used twice would give 5. The second of them
      // could never be found, since the lookup stops at the first match.
      expect(new Set(texts).size).toBe(rows);
      expect(texts).not.toContain('');
    }
  });

  it('keeps the order the selection sheet shows', () => {
    // Arrays are compared position by position, so two swapped rows fail here although the size
    // and distinctness checks still pass.
    expect(EducationOptions.map((option) => option.value)).toEqual([
      'BD',
      'D',
      'AD',
      'BSc',
      'MSc',
      'PhD',
    ]);
    expect(ProvinceOptions.slice(0, 3).map((option) => option.label)).toEqual([
      'آذربایجان شرقی',
      'آذربایجان غربی',
      'اردبیل',
    ]);
  });

  it('joins "بین‌المللی" with a zero-width non-joiner, not a space', () => {
    // The escape makes the invisible character readable in the source; a plain space in its place
    // would fail.
    expect(findOption(ActivityScopeOptions, 'I').label).toBe('بین\u200cالمللی');
  });
});
