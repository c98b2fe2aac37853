import type * as v from 'valibot';
import { readDataList } from '../../net/answerReaders';
import { contentRecordEntries } from '../../net/contentList';
import { readPage, type Page } from '../../net/pageAnswer';
import { jsonRecord } from '../../net/records';

// An executive plan: a published item without a downloadable file.
const { id, title, description, pic, date } = contentRecordEntries;
const projectRecordSchema = jsonRecord({ id, title, description, pic, date });

export type ProjectRecord = v.InferOutput<typeof projectRecordSchema>;

/** A page of the projects; an answer without "data" has no items. */
export function readProjectPage(body: unknown): Page<ProjectRecord> {
  return readPage((list) => readDataList(projectRecordSchema, list) ?? [], body);
}
