import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../net/ApiClient';
import { SessionStore } from '../../net/SessionStore';
import { memoryKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { tokenHolder } from '../../net/TokenHolder';
import { AuthRepository } from './AuthRepository';

interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let baseAddress: string;
let received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // The test page has another origin, so the client asks before it posts.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'POST',
          'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        });
        response.end();
        return;
      }
      received.push({
        method: request.method ?? '',
        path: new URL(request.url ?? '', 'http://127.0.0.1').pathname,
        headers: request.headers,
        body,
      });
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      });
      response.end('{"login_token":"lt"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  tokenHolder.clear();
});

function repositoryOver(store: KeyValueStore): AuthRepository {
  return new AuthRepository(new ApiClient({ baseAddress }), new SessionStore(store));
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
    const [request] = received;
    expect(request).toMatchObject({ method: 'POST', path });
    expect(JSON.parse(request?.body ?? '')).toStrictEqual(sent);
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('keeps the token and sends it from then on', async () => {
    const store = memoryKeyValueStore();
    const repository = repositoryOver(store);

    await expect(repository.saveToken('access-1')).resolves.toBe(true);
    await repository.login('09123456789');

    expect(await store.getString('massages_token')).toBe('access-1');
    expect(received[0]?.headers.authorization).toBe('Bearer access-1');
  });
});
