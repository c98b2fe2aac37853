import * as v from 'valibot';
import {
  memberRecordSchema,
  rejectionRecordSchema,
  unionRecordSchema,
  userRecordSchema,
  userStatusSchema,
  type MemberRecord,
  type RejectionRecord,
  type UnionRecord,
  type UserRecord,
  jsonRecord,
} from './records';

// A malformed answer. Success steps let it propagate so that the request ends as failed.
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}

type Schema<T> = v.GenericSchema<unknown, T>;

export function readOrThrow<T>(schema: Schema<T>, body: unknown): T {
  const result = v.safeParse(schema, body);
  if (!result.success) throw new RecordReadError(v.summarize(result.issues));
  return result.output;
}

// For every answer of this shape: an envelope member that is absent or null stands for an empty
// record or list.
export function recordOrEmpty<T>(schema: Schema<T>) {
  return v.nullish(schema, () => ({}) as Partial<T>);
}

export function listOrEmpty<T>(schema: Schema<T>) {
  return v.nullish(v.array(schema), () => []);
}

export function dataAnswer<T>(data: Schema<T>) {
  return jsonRecord({ data });
}

/**
 * The "data" list of a list answer, in server order; undefined when "data" is absent or null.
 * A "data" that is not a list, or an element that is not a record of `schema`, fails the read.
 */
export function readDataList<T>(schema: Schema<T>, body: unknown): T[] | undefined {
  return readOrThrow(dataAnswer(v.nullish(v.array(schema))), body).data ?? undefined;
}

export interface UserRejects {
  user: UserRecord;
  reject: RejectionRecord;
}

export interface UnionRejects {
  union: UnionRecord;
  reject: RejectionRecord;
}

export interface MemberRejects {
  reject: RejectionRecord;
  members: MemberRecord[];
}

// A rejection answer: the rejection and what was rejected, every part possibly absent.
function rejectsAnswer<const TEntries extends v.ObjectEntries>(rejected: TEntries) {
  return dataAnswer(
    recordOrEmpty(jsonRecord({ ...rejected, reject: recordOrEmpty(rejectionRecordSchema) })),
  );
}

const profileAnswer = dataAnswer(recordOrEmpty(userRecordSchema));
const statusAnswer = dataAnswer(userStatusSchema);
const userRejectsAnswer = rejectsAnswer({ user: recordOrEmpty(userRecordSchema) });
const userUnionAnswer = dataAnswer(recordOrEmpty(unionRecordSchema));
const unionRejectsAnswer = rejectsAnswer({ union: recordOrEmpty(unionRecordSchema) });
const userMembersAnswer = dataAnswer(listOrEmpty(memberRecordSchema));
const memberRejectsAnswer = rejectsAnswer({ data: listOrEmpty(memberRecordSchema) });

export function readProfileAnswer(body: unknown): UserRecord {
  return readOrThrow(profileAnswer, body).data;
}

export function readUserStatusAnswer(body: unknown): string | undefined {
  return readOrThrow(statusAnswer, body).data;
}

export function readUserRejectsAnswer(body: unknown): UserRejects {
  return readOrThrow(userRejectsAnswer, body).data;
}

export function readUserUnionAnswer(body: unknown): UnionRecord {
  return readOrThrow(userUnionAnswer, body).data;
}

export function readUnionRejectsAnswer(body: unknown): UnionRejects {
  return readOrThrow(unionRejectsAnswer, body).data;
}

export function readUserMembersAnswer(body: unknown): MemberRecord[] {
  return readOrThrow(userMembersAnswer, body).data;
}

export function readMemberRejectsAnswer(body: unknown): MemberRejects {
  const { reject, data } = readOrThrow(memberRejectsAnswer, body).data;
  return { reject, members: data };
}
