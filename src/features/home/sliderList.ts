/*
 * Turns an untyped slider answer into typed records: readSliderList passes the body and the record
 * schema to readDataList and wraps the result.
 */
import type * as v from 'valibot';
import { readDataList } from '../../net/answerReaders';
import { integerMember, jsonRecord, textMember } from '../../net/records';

const sliderRecordSchema = jsonRecord({
  id: integerMember,
  img: textMember,
  created_at: textMember,
  updated_at: textMember,
});

/**
 * Derived from the schema, so the type follows when a member changes there.
 */
export type SliderRecord = v.InferOutput<typeof sliderRecordSchema>;

/** The slider answer; `data` stays absent when the answer has none. */
export interface SliderList {
  data?: SliderRecord[];
}

export function readSliderList(body: unknown): SliderList {
  return { data: readDataList(sliderRecordSchema, body) };
}
