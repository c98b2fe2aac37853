import * as v from 'valibot';
import { isJsonObject } from './isJsonObject';

// Server records. Every member is optional and null counts as absent; the JSON type of a
// member that is present is checked strictly (text must be a string, an integer an integer).
export const textMember = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => value ?? undefined),
);
export const integerMember = v.pipe(
  v.nullish(v.pipe(v.number(), v.integer())),
  v.transform((value) => value ?? undefined),
);

// valibot's object accepts arrays as objects; JSON arrays are never records.
const jsonObject = v.custom<Record<string, unknown>>(isJsonObject, 'Expected a JSON object');

export function jsonRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(jsonObject, v.object(entries));
}

export const userRecordSchema = jsonRecord({
  id: integerMember,
  name: textMember,
  family: textMember,
  avatar: textMember,
  phone: textMember,
  gender: textMember,
  code: textMember,
  relation: textMember,
  job: textMember,
  education: textMember,
  province: textMember,
  role: textMember,
  failed_attempts: integerMember,
  updated_at: textMember,
  fa_gender: textMember,
  fa_relation: textMember,
  fa_education: textMember,
  fa_province: textMember,
  fa_role: textMember,
});

export const unionRecordSchema = jsonRecord({
  id: integerMember,
  title: textMember,
  reference: textMember,
  activity: textMember,
  reg_num: textMember,
  national_id: textMember,
  reg_date: textMember,
  foundation_date: textMember,
  valid_from: textMember,
  valid_until: textMember,
  region: textMember,
  member: integerMember,
  BAN: textMember,
  ownership: textMember,
  phone: textMember,
  address: textMember,
  statutes: textMember,
  license: textMember,
  user_id: integerMember,
  status: textMember,
  created_at: textMember,
  updated_at: textMember,
  fa_reference: textMember,
  fa_activity: textMember,
  fa_region: textMember,
  fa_ownership: textMember,
  fa_status: textMember,
});

export const memberRecordSchema = jsonRecord({
  id: integerMember,
  name: textMember,
  family: textMember,
  gender: textMember,
  position: textMember,
  code: textMember,
  phone: textMember,
  education: textMember,
  relation: textMember,
  union_id: integerMember,
  status: integerMember,
  deleted_at: textMember,
  created_at: textMember,
  updated_at: textMember,
  fa_gender: textMember,
  fa_relation: textMember,
  fa_education: textMember,
  fa_position: textMember,
});

export const rejectionRecordSchema = jsonRecord({
  id: integerMember,
  reason: textMember,
  user_id: integerMember,
  status: integerMember,
  created_at: textMember,
  updated_at: textMember,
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

export const userStatusSchema = textMember;
