import type * as v from 'valibot';
import { readDataList } from '../../net/answerReaders';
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

/** The meetings answer; `data` stays absent when the answer has none. */
export interface MeetingList {
  data?: MeetingRecord[];
}

export function readMeetingList(body: unknown): MeetingList {
  return { data: readDataList(meetingRecordSchema, body) };
}
