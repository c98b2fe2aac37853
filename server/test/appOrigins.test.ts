/*
 * Checks cross-origin access against one server started with two allowed origins, then checks how
 * the setting itself is parsed by calling readConfig directly. An allowed origin is echoed back in
 * the answer's headers; the refused ones get no such header, and that absence is what makes a
 * browser withhold the answer from the calling page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from '../src/config';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';

let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer({ env: { APP_ORIGINS: 'https://localhost,https://app.test' } });
});
afterAll(async () => {
  await server.close();
});

const preflight = (origin: string, path = 'users/role') =>
  server.call('OPTIONS', path, {
    headers: {
      origin,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization, content-type, idempotency-key',
    },
  });

describe("the app's own origins may call the API from their pages", () => {
  it.each(['https://localhost', 'https://app.test'])(
    'answers the preflight of %s before any token is asked for',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, PUT',
        'access-control-allow-headers': 'Authorization, Content-Type, Idempotency-Key',
        vary: expect.stringContaining('Origin'),
      });
      expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  it('names the origin on the answer itself, a refusal included', async () => {
    // No token is sent, so the call ends in 401. Without the header on the refusal as well, the
    // browser would hide even the status from the page.
    const answer = await server.call('GET', 'users/role', {
      headers: { origin: 'https://localhost' },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe('https://localhost');
  });

  // The first value begins with an allowed origin and the second differs from one in scheme alone,
  // so matching by prefix or by host would let them through. Browsers send the text null for
  // opaque origins.
  it.each(['https://localhost.evil.test', 'http://localhost', 'null'])(
    'gives %s nothing to read',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).not.toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('APP_ORIGINS', () => {
  // Unset gives the default origin, while off gives an empty list. The space after the comma is
  // not part of the second origin.
  it.each([
    [undefined, ['https://localhost']],
    ['off', []],
    ['https://a.test, capacitor://localhost', ['https://a.test', 'capacitor://localhost']],
  ])('%s reads as %j', (setting, origins) => {
    expect(readConfig(setting === undefined ? {} : { APP_ORIGINS: setting }).appOrigins).toEqual(
      origins,
    );
  });

  it.each(['localhost', 'https://a.test/path', '*'])('refuses %s at start-up', (setting) => {
    expect(() => readConfig({ APP_ORIGINS: setting })).toThrow(ConfigError);
  });
});
