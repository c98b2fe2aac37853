import * as v from 'valibot';

// Server records. Every member is optional and null counts as absent; the JSON type of a
// member that is present is checked strictly (text must be a string, an integer an integer).
const text = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => value ?? undefined),
);
const integer = v.pipe(
  v.nullish(v.pipe(v.number(), v.integer())),
  v.transform((value) => value ?? undefined),
);

// valibot's object accepts arrays as objects; JSON arrays are never records.
const jsonObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Expected a JSON object',
);

export function jsonRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(jsonObject, v.object(entries));
}

export const userRecordSchema = jsonRecord({
  id: integer,
  name: text,
  family: text,
  avatar: text,
  phone: text,
  gender: text,
  code: text,
  relation: text,
  job: text,
  education: text,
  province: text,
  role: text,
  failed_attempts: integer,
  updated_at: text,
  fa_gender: text,
  fa_relation: text,
  fa_education: text,
  fa_province: text,
  fa_role: text,
});

export const unionRecordSchema = jsonRecord({
  id: integer,
  title: text,
  reference: text,
  activity: text,
  reg_num: text,
  national_id: text,
  reg_date: text,
  foundation_date: text,
  valid_from: text,
  valid_until: text,
  region: text,
  member: integer,
  BAN: text,
  ownership: text,
  phone: text,
  address: text,
  statutes: text,
  license: text,
  user_id: integer,
  status: text,
  created_at: text,
  updated_at: text,
  fa_reference: text,
  fa_activity: text,
  fa_region: text,
  fa_ownership: text,
  fa_status: text,
});

export const memberRecordSchema = jsonRecord({
  id: integer,
  name: text,
  family: text,
  gender: text,
  position: text,
  code: text,
  phone: text,
  education: text,
  relation: text,
  union_id: integer,
  status: integer,
  deleted_at: text,
  created_at: text,
  updated_at: text,
  fa_gender: text,
  fa_relation: text,
  fa_education: text,
  fa_position: text,
});

export const rejectionRecordSchema = jsonRecord({
  id: integer,
  reason: text,
  user_id: integer,
  status: integer,
  created_at: text,
  updated_at: text,
});

export type UserRecord = v.InferOutput<typeof userRecordSchema>;
export type UnionRecord = v.InferOutput<typeof unionRecordSchema>;
export type MemberRecord = v.InferOutput<typeof memberRecordSchema>;
export type RejectionRecord = v.InferOutput<typeof rejectionRecordSchema>;

// The review states the client knows; any other text is kept as it came and matches none.
export const UserStatus = {
  otpVerified: 'otp_verified',
  infoAdded: 'info_added',
  infoVerified: 'info_verified',
  infoRejected: 'info_rejected',
  unionAdded: 'union_added',
  unionVerified: 'union_verified',
  unionRejected: 'union_rejected',
  membersAdded: 'members_added',
  membersRejected: 'members_rejected',
  user: 'user',
} as const;
export type KnownUserStatus = (typeof UserStatus)[keyof typeof UserStatus];
export type UserStatus = string;

export function isKnownUserStatus(status: UserStatus | undefined): status is KnownUserStatus {
  return Object.values<string | undefined>(UserStatus).includes(status);
}

export const userStatusSchema = text;
