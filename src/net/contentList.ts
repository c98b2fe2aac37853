import type * as v from 'valibot';
import { readDataList } from './answerReaders';
import { integerMember, jsonRecord, textMember } from './records';

// One published item (a course, a news item, an executive plan) as the server sends it.
export const contentRecordEntries = {
  id: integerMember,
  title: textMember,
  description: textMember,
  pic: textMember,
  date: textMember,
  file: textMember,
  created_at: textMember,
};

export const contentRecordSchema = jsonRecord(contentRecordEntries);

export type ContentRecord = v.InferOutput<typeof contentRecordSchema>;

/** A list answer's body; `data` stays absent when the answer has none. */
export interface ContentList {
  data?: ContentRecord[];
}

export function readContentList(body: unknown): ContentList {
  return { data: readDataList(contentRecordSchema, body) };
}
