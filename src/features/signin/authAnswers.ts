import * as v from 'valibot';
import { readOrThrow } from '../../net/answerReaders';
import { jsonRecord } from '../../net/records';

/**
 * A missing or empty token is a malformed answer: taking its text form would store "null" or ""
 * and send the user on with a session that cannot work. A number is taken as its text.
 */
const verifyAnswer = jsonRecord({
  token: v.union([
    v.pipe(v.string(), v.nonEmpty()),
    v.pipe(v.number(), v.finite(), v.transform(String)),
  ]),
});

/** The access token of a verify answer, as text. */
export function readAccessToken(body: unknown): string {
  return readOrThrow(verifyAnswer, body).token;
}
