import * as v from 'valibot';
import {
  memberRecordMembers,
  rejectionRecordMembers,
  unionRecordMembers,
  userRecordMembers,
} from '../../contract/records';
import type { RecordMembers } from '../../contract/records';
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

// Each member's schema follows from its kind in the shared record tables.
type MemberSchemas<TMembers extends RecordMembers> = {
  [K in keyof TMembers]: TMembers[K] extends 'integer' ? typeof integerMember : typeof textMember;
};

export function recordSchema<const TMembers extends RecordMembers>(members: TMembers) {
  const entries = Object.fromEntries(
    Object.entries(members).map(([key, kind]) => [
      key,
      kind === 'integer' ? integerMember : textMember,
    ]),
  ) as MemberSchemas<TMembers>;
  return jsonRecord(entries);
}

export const userRecordSchema = recordSchema(userRecordMembers);
export const unionRecordSchema = recordSchema(unionRecordMembers);
export const memberRecordSchema = recordSchema(memberRecordMembers);
export const rejectionRecordSchema = recordSchema(rejectionRecordMembers);

export type UserRecord = v.InferOutput<typeof userRecordSchema>;
export type UnionRecord = v.InferOutput<typeof unionRecordSchema>;
export type MemberRecord = v.InferOutput<typeof memberRecordSchema>;
export type RejectionRecord = v.InferOutput<typeof rejectionRecordSchema>;

/** A review state as read: a known one, any other text unchanged, or absent. */
export const userStatusSchema = textMember;
