import type * as v from 'valibot';
import { readDataList } from '../../net/answerReaders';
import { contentRecordEntries } from '../../net/contentList';
import { jsonRecord } from '../../net/records';

// An executive plan: a published item without a downloadable file.
const { id, title, description, pic, date } = contentRecordEntries;
const projectRecordSchema = jsonRecord({ id, title, description, pic, date });

export type ProjectRecord = v.InferOutput<typeof projectRecordSchema>;

/** The projects answer; `data` stays absent when the answer has none. */
export interface ProjectList {
  data?: ProjectRecord[];
}

export function readProjectList(body: unknown): ProjectList {
  return { data: readDataList(projectRecordSchema, body) };
}
