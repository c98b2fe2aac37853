/*
 * Builds its requests from the server's own route schemas. The routes are recorded once, each
 * schema becomes a fast-check generator, and send carries the generated values through the
 * member's or the staff member's session, by path. The server and both sessions are made once and
 * serve all the tests, so a route that ends a session has to stay out of the random run.
 */
import fc from 'fast-check';
import Fastify from 'fastify';
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRoutes, apiValidation } from '../src/app';
import type { ApiInstance } from '../src/http/ApiInstance';
import type { Answer, CoreServer } from './support/coreServer';
import { startCoreServer } from './support/coreServer';
import { consoleCall, signInStaff } from './support/consoleSession';
import { freshPhone, userInState } from './support/registration';

// Every API route, with every text member, query member and path parameter filled with what an
// attacker sends, gets an answer in Persian and never a 500, on SQLite and on PostgreSQL alike.

interface JsonSchema {
  type?: string;
  properties?: Record<string, JsonSchema>;
  items?: JsonSchema;
  enum?: unknown[];
  anyOf?: JsonSchema[];
}

interface ApiRoute {
  method: string;
  url: string;
  body?: JsonSchema;
  query?: JsonSchema;
}

let server: CoreServer;
let routes: ApiRoute[];
let memberToken: string;
let staffCookie: string;

/** The routes as the server mounts them, read off a bare instance that only records them. */
async function listRoutes(server: CoreServer): Promise<ApiRoute[]> {
  const found: ApiRoute[] = [];
  const probe = Fastify({ ajv: apiValidation });
  // The hook has to be in place before the routes are mounted, since Fastify calls it only for
  // routes added afterwards.
  probe.addHook('onRoute', (route: RouteOptions) => {
    // Fastify gives a method as one text or as a list, and flat handles both. HEAD is dropped
    // because Fastify can add it by itself beside a GET route.
    const methods = [route.method].flat().filter((method) => method !== 'HEAD');
    for (const method of methods) {
      found.push({
        method,
        url: route.url,
        ...(route.schema?.body ? { body: route.schema.body as JsonSchema } : {}),
        ...(route.schema?.querystring ? { query: route.schema.querystring as JsonSchema } : {}),
      });
    }
  });
  await probe.register(
    async (api) => {
      // The real server's context is passed only so that the routes can be mounted. No request is
      // sent to the probe, so their handlers do not run there.
      for (const mount of apiRoutes) await mount(api as unknown as ApiInstance, server.ctx);
    },
    { prefix: '/api' },
  );
  await probe.ready();
  await probe.close();
  return found;
}

beforeAll(async () => {
  server = await startCoreServer();
  routes = await listRoutes(server);
  memberToken = await userInState(server, freshPhone(), 'user');
  staffCookie = (await signInStaff(server, freshPhone())).cookie;
});
afterAll(() => server.close());

const nul = String.fromCharCode(0);
/**
 * The fixed texts aim at known edges: 2147483648 is 2^31, one more than a signed 32-bit integer
 * holds, and PostgreSQL refuses a NUL in text. The random strings of up to 12 units cover what the
 * list does not name.
 */
const hostileText = fc.oneof(
  fc.constantFrom(
    nul,
    `متن${nul}`,
    '\ud800',
    'a\udfffb',
    '\u200b\u200c',
    '',
    ' ',
    '2147483648',
    '99999999999999999999',
    '-1',
    '0',
    '1e9',
    '../../etc/passwd',
    'uploads/../parnivar.sqlite',
    "' or 1=1 --",
  ),
  fc.string({ unit: 'binary', maxLength: 12 }),
);

/** A value for the schema, its texts hostile; other members as their type asks. */
function valueFor(schema: JsonSchema | undefined): fc.Arbitrary<unknown> {
  // Only the first alternative of an anyOf is generated; the others are not tried.
  if (schema?.anyOf?.[0]) return valueFor(schema.anyOf[0]);
  // Mixes allowed values with hostile ones, so that some runs get past the enum check and reach
  // the code behind it.
  if (schema?.enum) return fc.oneof(fc.constantFrom(...schema.enum), hostileText);
  switch (schema?.type) {
    case 'object':
      // fc.record fills in each listed property, so these bodies vary in their values and not in
      // missing members.
      return fc.record(
        Object.fromEntries(
          Object.entries(schema.properties ?? {}).map(([key, member]) => [key, valueFor(member)]),
        ),
      );
    case 'array':
      // At least one item, so that the item schema is exercised in each run.
      return fc.array(valueFor(schema.items), { minLength: 1, maxLength: 3 });
    case 'integer':
    case 'number':
      return fc.oneof(fc.integer(), fc.constant(2 ** 31), fc.constant(Number.MAX_SAFE_INTEGER));
    case 'boolean':
      return fc.boolean();
    default:
      // Also the case for a missing schema or one without a type.
      return hostileText;
  }
}

/**
 * Numbers run up to 10^20, beyond a signed 64-bit integer (about 9.2 × 10^18), and are made as
 * bigints so that no digit is rounded away.
 */
const pathValue = fc.oneof(
  hostileText,
  fc.bigInt({ min: 0n, max: 10n ** 20n }).map(String),
  fc.constant('2147483648'),
);

/** Every byte escaped, so that a lone surrogate or a NUL reaches the server as it is sent. */
const escaped = (value: unknown) =>
  [...Buffer.from(String(value))].map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');

/**
 * Picks the session by path. '/api/console/queue/5' loses '/api/', then 'console/', and goes out
 * as 'queue/5' with the staff cookie; a path outside console/ goes out with the member's token.
 */
function send(route: ApiRoute, path: string, body: unknown, query: unknown): Promise<Answer> {
  const search = Object.entries((query ?? {}) as Record<string, unknown>)
    .map(([key, value]) => `${key}=${escaped(value)}`)
    .join('&');
  const apiPath = `${path.slice('/api/'.length)}${search ? `?${search}` : ''}`;
  // An undefined body is left out altogether, so a route without a body schema is called without
  // one.
  const options = body === undefined ? {} : { body };
  if (apiPath.startsWith('console/')) {
    return consoleCall(server, staffCookie)(
      route.method,
      apiPath.slice('console/'.length),
      options,
    );
  }
  return server.call(route.method, apiPath, { token: memberToken, ...options });
}

describe('hostile input on every route', () => {
  it('finds the routes', () => {
    // A lower bound, because the loops below would pass without checking a thing if the probe had
    // recorded no routes.
    expect(routes.length).toBeGreaterThan(40);
  });

  it('answers 404 on every route for an id too large for any record', async () => {
    const withId = routes.filter((route) => route.url.includes(':id'));
    expect(withId.length).toBeGreaterThan(10);
    for (const route of withId) {
      // The body is empty, so a route that needs one must still answer for the unknown id with 404
      // and not 422.
      const answer = await send(route, route.url.replace(':id', '2147483648'), {}, undefined);
      // Method and address are compared along with the status, so that a failure names its route.
      expect([route.method, route.url, answer.status]).toEqual([route.method, route.url, 404]);
    }
  });

  it('answers every route without a server fault', async () => {
    // Sign-out would end the sessions the other calls need; medias takes a form, not JSON.
    const fuzzed = routes.filter((route) => !/logout|\/medias$|\/revoke$/.test(route.url));
    for (const route of fuzzed) {
      // One generator for each path parameter; a route without parameters gets an empty tuple.
      const params = (route.url.match(/:\w+/g) ?? []).map(() => pathValue);
      await fc.assert(
        fc.asyncProperty(
          fc.tuple(...params),
          route.body ? valueFor(route.body) : fc.constant(undefined),
          route.query ? valueFor(route.query) : fc.constant(undefined),
          async (values, body, query) => {
            // Starts again in each run. The replace goes from left to right, so value 0 fills the
            // first parameter, value 1 the second.
            let index = 0;
            const path = route.url.replace(/:\w+/g, () => escaped(values[index++]));
            const answer = await send(route, path, body, query);
            expect(answer.status, `${route.method} ${path} ${answer.text}`).toBeLessThan(500);
            // A refusal is explained in Persian; anything else is JSON or empty.
            if (answer.status >= 400)
              expect(answer.text, `${route.method} ${path}`).toMatch(/[آ-ی]/);
            else expect(answer.text === '' || answer.body !== undefined, answer.text).toBe(true);
          },
        ),
        { numRuns: 15 },
      );
    }
  });
});
