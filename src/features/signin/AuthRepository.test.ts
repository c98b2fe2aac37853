/*
 * Runs AuthRepository over a real ApiClient against a test server, so the checks look at requests
 * that arrived and not at mocked calls. One server serves all the tests, and its request log is
 * emptied before each. The cases cover the path and JSON body of the two posts, and a saved token
 * on its way into the store, the shared tokenHolder and the Authorization header of later
 * requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../net/ApiClient';
import { startAnswerServer, type AnswerServer } from '../../testing/answerServer';
import { SessionStore } from '../../net/SessionStore';
import { type KeyValueStore } from '../../platform/keyValueStore';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { tokenHolder } from '../../net/TokenHolder';
import { AuthRepository } from './AuthRepository';

let server: AnswerServer;

beforeAll(async () => {
  server = await startAnswerServer(() => ({
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: '{"login_token":"lt"}',
  }));
  // The page is served from the same origin as the API, as in production.
  const page = window as unknown as { happyDOM: { setURL(url: string): void } };
  page.happyDOM.setURL(`${server.origin}/`);
});

afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the single test, so without this the first request read below could belong
  // to an earlier one.
  server.requests.length = 0;
});

function repositoryOver(store: KeyValueStore): AuthRepository {
  return new AuthRepository(
    new ApiClient({ baseAddress: server.baseAddress }),
    new SessionStore(store),
  );
}

describe('AuthRepository', () => {
  it.each([
    [
      'send code',
      (repository: AuthRepository) => repository.login('09123456789'),
      '/api/auth/login',
      { phone: '09123456789' },
    ],
    [
      'check code',
      (repository: AuthRepository) => repository.verifyOtp('lt-1', '0123'),
      '/api/auth/verify-otp',
      { login_token: 'lt-1', otp: '0123' },
    ],
  ])('%s posts its texts as typed', async (_call, call, path, sent) => {
    const response = await call(repositoryOver(memoryKeyValueStore()));
    expect(response).toEqual({ statusCode: 200, body: { login_token: 'lt' } });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: path });
    // Parsed before comparing, so key order and spacing do not matter. The code has to arrive as
    // the text '0123', since as a number it would lose its leading zero.
    expect(JSON.parse(request?.body.toString('utf8') ?? '')).toStrictEqual(sent);
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('keeps the token and sends it from then on, from its own client and from new ones', async () => {
    const store = memoryKeyValueStore();
    const repository = repositoryOver(store);

    await expect(repository.saveToken('access-1')).resolves.toBe(true);
    await repository.login('09123456789');
    // This repository has its own client and an empty store, so the token it sends can only come
    // from what the two share, not from the first client or its store.
    await repositoryOver(memoryKeyValueStore()).login('09123456789');

    expect(await store.getString('massages_token')).toBe('access-1');
    expect(tokenHolder.record).toEqual({ token: 'access-1' });
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
    ]);
  });
});
