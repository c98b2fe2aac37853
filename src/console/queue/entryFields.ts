import {
  memberFields as memberRules,
  personalFields as personalRules,
} from '../../../contract/fields';
import { unionFields as unionRules, type FieldRule } from '../../../contract/fields';

// What a member sends, in the order the reviewer reads it, under the labels the member app shows.

export type EntryFields = readonly (readonly [key: string, label: string])[];

function labelled<TKey extends string>(
  rules: Readonly<Record<TKey, FieldRule>>,
  keys: readonly TKey[],
): EntryFields {
  return keys.map((key) => [key, rules[key].label.trim()] as const);
}

export const personalFields: EntryFields = [
  ...labelled(personalRules, ['name', 'family']),
  // The sign-in phone, which no form asks for.
  ['phone', 'شماره موبایل'],
  ...labelled(personalRules, ['gender', 'code', 'relation', 'job', 'education', 'province']),
];

export const unionFields: EntryFields = labelled(unionRules, [
  'title',
  'reference',
  'activity',
  'reg_num',
  'national_id',
  'reg_date',
  'foundation_date',
  'valid_from',
  'valid_until',
  'region',
  'member',
  'phone',
  'ownership',
  'BAN',
  'address',
]);

export const memberFields: EntryFields = labelled(memberRules, [
  'name',
  'family',
  'position',
  'gender',
  'code',
  'phone',
  'education',
  'relation',
]);
