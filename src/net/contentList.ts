import type * as v from 'valibot';
import { readDataList } from './answerReaders';
import { readPage, type Page } from './pageAnswer';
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

/** A page of a content list; an answer without "data" has no items. */
export function readContentPage(body: unknown): Page<ContentRecord> {
  return readPage((list) => readDataList(contentRecordSchema, list) ?? [], body);
}
