import * as v from 'valibot';
import { readOrThrow } from '../../net/answerReaders';
import { jsonRecord } from '../../net/records';

const sendCodeAnswer = jsonRecord({ login_token: v.string() });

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

/** The "login_token" of a send-code answer. */
export function readLoginToken(body: unknown): string {
  return readOrThrow(sendCodeAnswer, body).login_token;
}

/** The access token of a verify answer, as text. */
export function readAccessToken(body: unknown): string {
  return readOrThrow(verifyAnswer, body).token;
}
