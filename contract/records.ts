// The records the server sends: each member's JSON key and kind. Every member may be absent or
// null; a member that is present has exactly its kind's JSON type (an integer has no fraction).
// The client builds its strict readers from these tables and the server its answer schemas.

export type MemberKind = 'text' | 'integer';
export type RecordMembers = Readonly<Record<string, MemberKind>>;

/** A record as the server writes it: every member present, null where it has no value. */
export type RecordShape<TMembers extends RecordMembers> = {
  -readonly [K in keyof TMembers]: (TMembers[K] extends 'integer' ? number : string) | null;
};

export const userRecordMembers = {
  id: 'integer',
  name: 'text',
  family: 'text',
  avatar: 'text',
  phone: 'text',
  gender: 'text',
  code: 'text',
  relation: 'text',
  job: 'text',
  education: 'text',
  province: 'text',
  role: 'text',
  failed_attempts: 'integer',
  updated_at: 'text',
  fa_gender: 'text',
  fa_relation: 'text',
  fa_education: 'text',
  fa_province: 'text',
  fa_role: 'text',
} as const satisfies RecordMembers;

export const unionRecordMembers = {
  id: 'integer',
  title: 'text',
  reference: 'text',
  activity: 'text',
  reg_num: 'text',
  national_id: 'text',
  reg_date: 'text',
  foundation_date: 'text',
  valid_from: 'text',
  valid_until: 'text',
  region: 'text',
  member: 'integer',
  BAN: 'text',
  ownership: 'text',
  phone: 'text',
  address: 'text',
  statutes: 'text',
  license: 'text',
  user_id: 'integer',
  status: 'text',
  created_at: 'text',
  updated_at: 'text',
  fa_reference: 'text',
  fa_activity: 'text',
  fa_region: 'text',
  fa_ownership: 'text',
  fa_status: 'text',
} as const satisfies RecordMembers;

export const memberRecordMembers = {
  id: 'integer',
  name: 'text',
  family: 'text',
  gender: 'text',
  position: 'text',
  code: 'text',
  phone: 'text',
  education: 'text',
  relation: 'text',
  union_id: 'integer',
  status: 'integer',
  deleted_at: 'text',
  created_at: 'text',
  updated_at: 'text',
  fa_gender: 'text',
  fa_relation: 'text',
  fa_education: 'text',
  fa_position: 'text',
} as const satisfies RecordMembers;

export const rejectionRecordMembers = {
  id: 'integer',
  reason: 'text',
  user_id: 'integer',
  status: 'integer',
  created_at: 'text',
  updated_at: 'text',
} as const satisfies RecordMembers;

/** The members of a record that one answer sends. */
export function someMembers<TMembers extends RecordMembers, const TKey extends keyof TMembers>(
  members: TMembers,
  keys: readonly TKey[],
): Pick<TMembers, TKey> {
  return Object.fromEntries(keys.map((key) => [key, members[key]])) as Pick<TMembers, TKey>;
}

/** Every member of a record but these. */
export function membersWithout<TMembers extends RecordMembers, const TKey extends keyof TMembers>(
  members: TMembers,
  keys: readonly TKey[],
): Omit<TMembers, TKey> {
  return Object.fromEntries(
    Object.entries(members).filter(([key]) => !keys.some((left) => left === key)),
  ) as Omit<TMembers, TKey>;
}

// What each answer carries. "unions/user-union" sends the whole record.

/** The user in "users/profile": the whole record but the server's own counter. */
export const profileMembers = membersWithout(userRecordMembers, ['failed_attempts']);

/** The user in "users/rejects": the personal data as it was sent. */
export const rejectedUserMembers = someMembers(userRecordMembers, [
  'phone',
  'name',
  'family',
  'gender',
  'avatar',
  'code',
  'relation',
  'job',
  'education',
  'province',
]);

/** A member in "members/user-members". */
export const listedMemberMembers = membersWithout(memberRecordMembers, ['deleted_at']);

/** A member in "members/rejects". */
export const rejectedMemberMembers = membersWithout(memberRecordMembers, ['fa_position']);

// The bodies the registration forms send; every member is a JSON string.

/** PUT "users/update". */
export const personalFormKeys = [
  'name',
  'family',
  'gender',
  'code',
  'relation',
  'job',
  'education',
  'province',
  'avatar',
] as const;

/** POST "unions" and PUT "unions/" followed by the association's number. */
export const unionFormKeys = [
  'title',
  'reference',
  'activity',
  'reg_num',
  'reg_date',
  'foundation_date',
  'region',
  'member',
  'BAN',
  'ownership',
  'phone',
  'address',
  'statutes',
  'license',
  'valid_from',
  'valid_until',
  'national_id',
] as const;

/** The association in "unions/rejects": the form's members and its number. */
export const rejectedUnionMembers = someMembers(unionRecordMembers, ['id', ...unionFormKeys]);

/** One entry of the "members" list of POST "members" and PUT "members/" followed by a number. */
export const memberFormKeys = [
  'name',
  'family',
  'phone',
  'gender',
  'position',
  'education',
  'relation',
  'code',
] as const;

export type FormBody<TKey extends string> = Record<TKey, string>;
export type PersonalFormBody = FormBody<(typeof personalFormKeys)[number]>;
export type UnionFormBody = FormBody<(typeof unionFormKeys)[number]>;
export type MemberFormBody = FormBody<(typeof memberFormKeys)[number]>;

/** POST "members" and PUT "members/" followed by the rejection's number: one entry a row. */
export interface MembersFormBody {
  members: MemberFormBody[];
}
