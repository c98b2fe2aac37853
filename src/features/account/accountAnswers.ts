import * as v from 'valibot';
import { dataAnswer, readOrThrow } from '../../net/answerReaders';
import { readPage, type Page } from '../../net/pageAnswer';
import {
  memberRecordSchema,
  unionRecordSchema,
  userRecordSchema,
  type MemberRecord,
  type UnionRecord,
  type UserRecord,
} from '../../net/records';

// These screens tell an absent or null "data" (nothing registered) from a record that is there,
// so the envelopes keep "nothing" instead of standing an empty record in for it.
const profileAnswer = dataAnswer(v.nullish(userRecordSchema));
const unionAnswer = dataAnswer(v.nullish(unionRecordSchema));
// The server sends the empty text or null when the association has no members.
const membersAnswer = dataAnswer(v.nullish(v.union([v.literal(''), v.array(memberRecordSchema)])));

/** The signed-in user, or undefined when the answer carries none. */
export function readProfile(body: unknown): UserRecord | undefined {
  return readOrThrow(profileAnswer, body).data ?? undefined;
}

/** The user's association, or undefined when there is none. */
export function readUserUnion(body: unknown): UnionRecord | undefined {
  return readOrThrow(unionAnswer, body).data ?? undefined;
}

/** A page of the association's members in the server's order; none when it has none. */
export function readMemberPage(body: unknown): Page<MemberRecord> {
  return readPage((list) => {
    const { data } = readOrThrow(membersAnswer, list);
    return data === '' || data === null || data === undefined ? [] : data;
  }, body);
}
