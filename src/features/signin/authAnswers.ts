import { isJsonObject } from '../../net/isJsonObject';

function member(body: unknown, name: string): unknown {
  if (!isJsonObject(body)) throw new Error('The answer is not an object');
  return body[name];
}

/** The "login_token" of a send-code answer; anything but a text is a malformed answer. */
export function readLoginToken(body: unknown): string {
  const loginToken = member(body, 'login_token');
  if (typeof loginToken !== 'string') throw new Error('The answer has no login token');
  return loginToken;
}

/**
 * The access token of a verify answer, as text. A missing or empty token is a malformed answer:
 * taking its text form would store "null" or "" and send the user on with a session that
 * cannot work.
 */
export function readAccessToken(body: unknown): string {
  const token = member(body, 'token');
  if (typeof token === 'string' && token !== '') return token;
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  throw new Error('The answer has no access token');
}
