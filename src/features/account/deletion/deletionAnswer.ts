import * as v from 'valibot';
import { readOrThrow } from '../../../net/answerReaders';
import { jsonRecord } from '../../../net/records';

const deletionAnswer = jsonRecord({ data: jsonRecord({ removal_date: v.string() }) });

/** When the server will remove the account's data, as its time stamp. */
export function readRemovalDate(body: unknown): string {
  return readOrThrow(deletionAnswer, body).data.removal_date;
}
