import * as v from 'valibot';
import { dataAnswer, readOrThrow } from '../../net/answerReaders';

// An upload answers with the stored file's path; an answer without one is malformed, since a
// missing path would otherwise be sent back as the word "null".
const uploadAnswer = dataAnswer(v.pipe(v.string(), v.nonEmpty()));

export function readStoredPath(body: unknown): string {
  return readOrThrow(uploadAnswer, body).data;
}
