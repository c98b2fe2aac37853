import * as v from 'valibot';
import { readOrThrow } from './answerReaders';
import { jsonRecord } from './records';

const sendCodeAnswer = jsonRecord({ login_token: v.string() });

/** The "login_token" of an answer that sent a code: a sign-in's, or an account deletion's. */
export function readLoginToken(body: unknown): string {
  return readOrThrow(sendCodeAnswer, body).login_token;
}
