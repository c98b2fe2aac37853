import * as v from 'valibot';
import { readOrThrow } from '../../net/answerReaders';
import { readPage, type Page } from '../../net/pageAnswer';
import { integerMember, jsonRecord, textMember } from '../../net/records';

export const planRecordSchema = jsonRecord({
  id: integerMember,
  title: textMember,
  description: textMember,
  file: textMember,
  status: textMember,
  result: textMember,
  user_id: integerMember,
  created_at: textMember,
});

export type PlanRecord = v.InferOutput<typeof planRecordSchema>;

// A "data" that is absent or not a list reads as no plans; a list item that is not a plan
// record is a malformed answer.
const planListAnswer = jsonRecord({
  data: v.pipe(
    v.optional(v.unknown(), () => []),
    v.transform((data) => (Array.isArray(data) ? data : [])),
    v.array(planRecordSchema),
  ),
});

/** A page of the user's plans in server order. */
export function readPlanPage(body: unknown): Page<PlanRecord> {
  return readPage((list) => readOrThrow(planListAnswer, list).data, body);
}

/** The text form of an upload answer's "data": the stored file's reference. */
export function readStoredReference(body: unknown): string {
  const { data } = readOrThrow(jsonRecord({ data: v.optional(v.unknown()) }), body);
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) throw new Error('The upload answer has no reference');
  return JSON.stringify(data);
}
