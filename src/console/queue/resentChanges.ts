import { numberText } from '../../ui/format/numbers';
import type { LooseRecord, ReviewStage, SentRecords } from '../consoleReaders';
import { memberFields, personalFields, unionFields, type EntryFields } from './entryFields';

export interface FieldChange {
  label: string;
  before: string;
  now: string;
}

const ordinals = ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم'];

/** "ارسال دوم" for an entry sent again after one rejection. */
export function sendingName(rejections: number): string {
  const ordinal = ordinals[rejections] ?? `${numberText(rejections + 1)}م`;
  return `ارسال ${ordinal}`;
}

/** A value as sent, with its Persian option label where it has one. */
export function shownValue(record: LooseRecord | null | undefined, key: string): string {
  const value = record?.[`fa_${key}`] ?? record?.[key];
  return value === null || value === undefined || value === '' ? '—' : String(value);
}

function changesOf(
  fields: EntryFields,
  before: LooseRecord | null | undefined,
  now: LooseRecord | null | undefined,
  prefix = '',
): FieldChange[] {
  return fields.flatMap(([key, label]) => {
    const change = {
      label: prefix + label,
      before: shownValue(before, key),
      now: shownValue(now, key),
    };
    return change.before === change.now ? [] : [change];
  });
}

/** What the user changed in the stage since the version that was rejected, field by field. */
export function resentChanges(
  stage: ReviewStage,
  before: SentRecords,
  now: SentRecords,
): FieldChange[] {
  if (stage === 'info') return changesOf(personalFields, before.user, now.user);
  if (stage === 'union') return changesOf(unionFields, before.union, now.union);
  const rows = Math.max(before.members.length, now.members.length);
  return Array.from({ length: rows }, (_, index) =>
    changesOf(
      memberFields,
      before.members[index],
      now.members[index],
      `عضو ${numberText(index + 1)}، `,
    ),
  ).flat();
}
