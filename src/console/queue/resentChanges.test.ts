/*
 * Checks the comparison between a rejected version and the one sent after it, and the name given
 * to each sending. Each row of the first table gives a stage, the records before and after, and
 * the exact changes expected in order. The fixtures carry only some of the fields, so the rows
 * also show that a field absent on both sides yields no change.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewStage, SentRecords } from '../consoleReaders';
import { resentChanges, sendingName, type FieldChange } from './resentChanges';

/**
 * A choice is stored as a code with its Persian label beside it under the fa_ prefix; the expected
 * changes show the label, not the code.
 */
const zahra = { name: 'زهرا', family: 'احمدی', gender: '0', fa_gender: 'خانم', job: 'آموزگار' };
const union = { title: 'کانون ایثار', member: 48, region: '3', fa_region: 'استانی' };
const maryam = { name: 'مریم', family: 'رضایی', position: '1', fa_position: 'رئیس' };
const ali = { name: 'علی', family: 'کریمی', position: '2', fa_position: 'عضو' };
/**
 * Fills in a complete set of records, so a row names only what matters to it; by default there is
 * no association and no member.
 */
const sent = (records: Partial<SentRecords>): SentRecords => ({
  user: zahra,
  union: null,
  members: [],
  ...records,
});

describe('what a user changed since the rejected version', () => {
  it.each<[string, ReviewStage, SentRecords, SentRecords, FieldChange[]]>([
    ['nothing', 'info', sent({}), sent({}), []],
    [
      'a choice, by its Persian label, and a value taken away',
      'info',
      sent({}),
      sent({ user: { ...zahra, gender: '1', fa_gender: 'آقا', job: '' } }),
      [
        { label: 'جنسیت', before: 'خانم', now: 'آقا' },
        { label: 'شغل', before: 'آموزگار', now: '—' },
      ],
    ],
    [
      'a number of the association, not its personal values',
      'union',
      sent({ union }),
      sent({ user: { ...zahra, job: 'بازنشسته' }, union: { ...union, member: 50 } }),
      [{ label: 'تعداد عضو', before: '48', now: '50' }],
    ],
    [
      'an association sent for the first time',
      'union',
      sent({}),
      sent({ union: { title: 'کانون ایثار' } }),
      [{ label: 'عنوان تشکل', before: '—', now: 'کانون ایثار' }],
    ],
    [
      'a member added and one changed, each under its row',
      'members',
      sent({ members: [maryam] }),
      sent({ members: [{ ...maryam, position: '2', fa_position: 'عضو' }, ali] }),
      [
        { label: 'عضو ۱، سمت', before: 'رئیس', now: 'عضو' },
        { label: 'عضو ۲، نام', before: '—', now: 'علی' },
        { label: 'عضو ۲، نام خانوادگی', before: '—', now: 'کریمی' },
        { label: 'عضو ۲، سمت', before: '—', now: 'عضو' },
      ],
    ],
    [
      'a member taken away',
      'members',
      sent({ members: [maryam, ali] }),
      sent({ members: [maryam] }),
      [
        { label: 'عضو ۲، نام', before: 'علی', now: '—' },
        { label: 'عضو ۲، نام خانوادگی', before: 'کریمی', now: '—' },
        { label: 'عضو ۲، سمت', before: 'عضو', now: '—' },
      ],
    ],
  ])('shows %s', (_name, stage, before, now, changes) => {
    // The stage limits what counts: in the union row the job changes too, yet only the member
    // number, 48 to 50, is expected. A missing value appears as a dash, and members are matched by
    // position, so the second one is labelled with ۲ whether added or taken away.
    expect(resentChanges(stage, before, now)).toEqual(changes);
  });

  // The name counts sendings, one more than the rejections: 1 gives the second. Words reach the
  // tenth, and from 10 rejections the expected name uses Persian digits with a suffix.
  it.each([
    [1, 'ارسال دوم'],
    [2, 'ارسال سوم'],
    [9, 'ارسال دهم'],
    [10, 'ارسال ۱۱م'],
  ])('names the sending after %i rejections "%s"', (rejections, name) => {
    expect(sendingName(rejections)).toBe(name);
  });
});
