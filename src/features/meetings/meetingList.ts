import type * as v from 'valibot';
import { readDataList } from '../../net/answerReaders';
import { readPage, type Page } from '../../net/pageAnswer';
import { integerMember, jsonRecord, textMember } from '../../net/records';

const meetingRecordSchema = jsonRecord({
  id: integerMember,
  title: textMember,
  description: textMember,
  date: textMember,
  // A code of the province table, shown by its label.
  province: textMember,
});

export type MeetingRecord = v.InferOutput<typeof meetingRecordSchema>;

/** A page of the meetings; an answer without "data" has no items. */
export function readMeetingPage(body: unknown): Page<MeetingRecord> {
  return readPage((list) => readDataList(meetingRecordSchema, list) ?? [], body);
}
