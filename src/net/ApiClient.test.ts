// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { startAnswerServer, type AnswerServer, type CraftedAnswer } from '../testing/answerServer';
import { setUnauthorizedHandler } from './apiSession';
import { tokenHolder } from './TokenHolder';

/**
 * Held before each test and searched for in the console output after it, so it has to be a text
 * that would not turn up there by chance.
 */
const token = 'secret-token-7f3a';
const persian = 'سلام دنیا';
/**
 * The charset goes into the header exactly as given, so a case can pass one with its own quotes.
 * Without an argument the header has no charset parameter.
 */
const json = (charset?: string) => ({
  'Content-Type': charset ? `application/json; charset=${charset}` : 'application/json',
});
const utf8 = (text: string) => Buffer.from(text, 'utf8');
// "سلام" in windows-1256.
const salamIn1256 = Buffer.from([0xd3, 0xe1, 0xc7, 0xe3]);

let server: AnswerServer;
/**
 * What the server answers next. A test sets it before making its call, and may change it between
 * two calls.
 */
let crafted: CraftedAnswer = {};
let consoleLines: string[] = [];

beforeAll(async () => {
  // A function is passed, not the value, so that the server sees what a test assigns to crafted
  // later on.
  server = await startAnswerServer(() => crafted);
});
afterAll(() => server.close());

beforeEach(() => {
  crafted = {};
  // The list belongs to the server, so it is emptied in place. Tests count its entries and read
  // the first one, which earlier requests would upset.
  server.requests.length = 0;
  consoleLines = [];
  // Each console.log call becomes one entry, its parts joined by spaces, so the number of entries
  // is the number of calls. Nothing is printed while the mock is in place.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.join(' '));
  });
  // A client copies the token when it is built, so the token has to be held before a test calls
  // client().
  tokenHolder.set({ token });
});

afterEach(() => {
  // Nothing a call writes may reveal the token.
  expect(consoleLines.join('\n')).not.toContain(token);
  vi.restoreAllMocks();
  // The handler is shared by the whole module; left in place, it would also react to a 401 in a
  // later test.
  setUnauthorizedHandler(undefined);
});

/**
 * Builds the client at the moment of the call, because the server's address exists only after
 * beforeAll and the token is copied in the constructor. A test must therefore arrange tokenHolder
 * first.
 */
const client = (options: { timeoutMs?: number } = {}) =>
  new ApiClient({ baseAddress: server.baseAddress, ...options });

// The Latin-1 cases send "é" as UTF-8, the bytes C3 A9, and read each byte as one character,
// giving "Ã©". In the broken UTF-8 cases C3 opens a two-byte character, but 28 cannot continue it,
// so decoding fails.
describe('answers', () => {
  // console lists one pattern for each expected line, in order; a case without it expects silence.
  // A case without failure expects an answer that could be used, whatever its status.
  const cases: {
    name: string;
    answer: CraftedAnswer;
    statusCode: number;
    body: unknown;
    failure?: string;
    console?: RegExp[];
  }[] = [
    {
      name: 'utf-8 JSON with Persian text',
      answer: { headers: json('utf-8'), body: utf8(JSON.stringify({ data: persian })) },
      statusCode: 200,
      body: { data: persian },
    },
    {
      name: 'quoted, upper-case charset',
      answer: { headers: json('"UTF-8"'), body: utf8(JSON.stringify({ data: persian })) },
      statusCode: 200,
      body: { data: persian },
    },
    {
      name: 'JSON without a charset: UTF-8, so Persian arrives whole',
      answer: { headers: json(), body: utf8(JSON.stringify({ data: persian })) },
      statusCode: 200,
      body: { data: persian },
    },
    {
      name: 'JSON without a charset and with broken UTF-8 fails the whole call',
      answer: { headers: json(), body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) },
      statusCode: 1,
      failure: 'unreadable',
      body: undefined,
      console: [/^Error decoding JSON response from probe: /, /^Error: /],
    },
    {
      name: 'no Content-Type at all: Latin-1',
      answer: { body: utf8('{"data":"é"}') },
      statusCode: 200,
      body: { data: 'Ã©' },
    },
    {
      name: 'unknown charset: Latin-1',
      answer: { headers: json('x-unheard-of'), body: utf8('{"data":"é"}') },
      statusCode: 200,
      body: { data: 'Ã©' },
    },
    {
      name: 'iso-8859-1 maps 0x80 to U+0080, not to the euro sign',
      answer: {
        headers: json('iso-8859-1'),
        body: Buffer.concat([utf8('{"data":"'), Buffer.from([0x80]), utf8('"}')]),
      },
      statusCode: 200,
      body: { data: '\u0080' },
    },
    {
      name: 'windows-1256 Persian',
      answer: {
        headers: json('windows-1256'),
        body: Buffer.concat([utf8('{"data":"'), salamIn1256, utf8('"}')]),
      },
      statusCode: 200,
      body: { data: 'سلام' },
    },
    {
      name: 'broken utf-8 fails the whole call',
      answer: {
        status: 200,
        headers: json('utf-8'),
        body: Buffer.concat([utf8('{"data":"'), Buffer.from([0xc3, 0x28]), utf8('"}')]),
      },
      statusCode: 1,
      failure: 'unreadable',
      body: undefined,
      console: [/^Error decoding JSON response from probe: /, /^Error: /],
    },
    {
      name: 'empty body',
      answer: { status: 200, headers: json('utf-8') },
      statusCode: 200,
      body: undefined,
    },
    {
      name: 'HTML page',
      answer: { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html></html>' },
      statusCode: 200,
      body: { error: 'Invalid JSON response' },
      console: [/^Error decoding JSON response from probe: \S/],
    },
    {
      name: 'truncated JSON keeps the status',
      answer: { status: 422, headers: json('utf-8'), body: '{"data": ' },
      statusCode: 422,
      body: { error: 'Invalid JSON response' },
      console: [/^Error decoding JSON response from probe: /],
    },
    ...[400, 404, 422, 500].map((status) => ({
      name: `status ${status} passed through`,
      answer: { status, headers: json('utf-8'), body: utf8(JSON.stringify({ data: 'خطا' })) },
      statusCode: status,
      body: { data: 'خطا' },
    })),
    {
      name: 'created',
      answer: { status: 201, headers: json('utf-8'), body: '{"data":[1,2]}' },
      statusCode: 201,
      body: { data: [1, 2] },
    },
    {
      name: 'a JSON text that is not an object is still a body',
      answer: { headers: json('utf-8'), body: '"ok"' },
      statusCode: 200,
      body: 'ok',
    },
    {
      name: 'connection dropped after the head',
      answer: { headers: { 'Content-Length': '50', ...json('utf-8') }, breakAfterHead: true },
      statusCode: 1,
      failure: 'noConnection',
      body: undefined,
      console: [/^Error: /],
    },
  ];

  // The console field is renamed so that it does not hide the global console inside the test.
  it.each(cases)('$name', async ({ answer, statusCode, body, failure, console: expected = [] }) => {
    crafted = answer;
    // toEqual treats an undefined property like a missing one, so a success, which carries no
    // failure key, still matches.
    expect(await client().get('probe')).toEqual({ statusCode, body, failure });
    // Undecodable bytes give two lines: handleResponse writes the first and throws, then the catch
    // in request writes the second. Text that is not JSON gives one line, because jsonBody returns
    // a substitute body instead of throwing.
    expect(consoleLines).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(consoleLines[index]).toMatch(pattern));
  });
});

describe('failures without an answer', () => {
  it('refused connection gives status 1 and an "Error: " line', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused.
    const closed = await startAnswerServer(() => ({}));
    await closed.close();
    const response = await new ApiClient({ baseAddress: closed.baseAddress }).get('sliders');
    expect(response).toEqual({ statusCode: 1, body: undefined, failure: 'noConnection' });
    expect(consoleLines).toEqual([expect.stringMatching(/^Error: \S/)]);
  });

  // The abort signal ends the call with an error named TimeoutError, which failureOf turns into
  // timedOut; other transport errors would read noConnection.
  it.each(['GET', 'POST', 'PUT'])('%s gives up after the time limit', async (method) => {
    crafted = { hang: true };
    // The body is passed for GET too, where request drops it. fetch throws on a GET with a body,
    // and the result would then be noConnection rather than timedOut.
    const response = await client({ timeoutMs: 50 }).request('slow', method, { a: 1 });
    expect(response).toEqual({ statusCode: 1, body: undefined, failure: 'timedOut' });
    expect(consoleLines).toEqual([expect.stringMatching(/^Error: \S/)]);
  });

  it('a body that cannot be written as JSON fails the call', async () => {
    // JSON.stringify throws on a BigInt. That happens while the arguments of fetch are being
    // built, inside the try, so nothing is sent and the error falls under noConnection, the kind
    // used for whatever is neither a timeout nor unreadable text.
    const response = await client().post('plans', { size: 1n });
    expect(response).toEqual({ statusCode: 1, body: undefined, failure: 'noConnection' });
    expect(server.requests).toEqual([]);
  });

  // A line break and characters beyond Latin-1 are both illegal in a header value, so fetch throws
  // before it sends anything. The error message can quote the value, which is why request hands
  // the token to writeError.
  it.each([`${token}\nX-Injected: 1`, `${token}توکن`])(
    'a token that is no valid header value (%j) fails the call without being logged',
    async (badToken) => {
      const api = client();
      // The token is given to this client alone; tokenHolder keeps the ordinary one.
      api.applyToken(badToken);
      expect(await api.get('sliders')).toEqual({
        statusCode: 1,
        body: undefined,
        failure: 'noConnection',
      });
      expect(server.requests).toEqual([]);
      // Both bad tokens contain the ordinary token, so the check in afterEach also covers this
      // line.
      expect(consoleLines).toEqual([expect.stringMatching(/^Error: /)]);
    },
  );
});

describe('what is sent', () => {
  const cases: {
    name: string;
    send: (api: ApiClient) => Promise<unknown>;
    method: string;
    url: string;
    body: string;
  }[] = [
    {
      name: 'GET without a query',
      send: (api) => api.get('sliders'),
      method: 'GET',
      url: '/api/sliders',
      body: '',
    },
    {
      name: 'GET with the plans query',
      send: (api) => api.get('plans', { action: 'get_user_plans' }),
      method: 'GET',
      url: '/api/plans?action=get_user_plans',
      body: '',
    },
    {
      name: 'query values are encoded and sent as text',
      // A space is sent as "+" and "&" as %26, so the ampersand cannot split the value into two
      // parameters. The number 2 travels as text.
      send: (api) => api.get('search', { q: 'طرح & برنامه', page: 2 }),
      method: 'GET',
      url: '/api/search?q=%D8%B7%D8%B1%D8%AD+%26+%D8%A8%D8%B1%D9%86%D8%A7%D9%85%D9%87&page=2',
      body: '',
    },
    {
      name: 'POST with a body sends its JSON text',
      send: (api) => api.post('auth/login', { phone: '09120000000' }),
      method: 'POST',
      url: '/api/auth/login',
      body: '{"phone":"09120000000"}',
    },
    {
      name: 'POST without a body sends an empty one',
      // requestBody gives an empty text for an undefined body, not the JSON of some empty value.
      send: (api) => api.post('notifications/4/read'),
      method: 'POST',
      url: '/api/notifications/4/read',
      body: '',
    },
    {
      name: 'PUT with Persian text sends UTF-8 JSON',
      send: (api) => api.put('users/update', { name: 'علی' }),
      method: 'PUT',
      url: '/api/users/update',
      body: '{"name":"علی"}',
    },
    ...['PATCH', 'post', 'HEAD', ''].map((method) => ({
      name: `method "${method}" is sent as GET without its body`,
      // The method names are compared exactly, capitals included, so "post" is not POST. Once the
      // verb has become GET, requestBody leaves the body out.
      send: (api: ApiClient) => api.request('sliders', method, { ignored: true }),
      method: 'GET',
      url: '/api/sliders',
      body: '',
    })),
  ];

  it.each(cases)('$name', async ({ send, method, url, body }) => {
    // The answer is valid JSON, so these calls write no diagnostic line.
    crafted = { headers: json('utf-8'), body: '{}' };
    await send(client());
    expect(server.requests).toHaveLength(1);
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method, url });
    expect(seen?.body.toString('utf8')).toBe(body);
    // The header goes out with every method, also when there is no body.
    expect(seen?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });
});

describe('headers', () => {
  // held is put into tokenHolder before the client is built; applied is passed to applyToken
  // afterwards. Without authorization the header must be absent, not empty.
  const cases: { name: string; held?: string; applied?: string; authorization?: string }[] = [
    { name: 'held token', held: token, authorization: `Bearer ${token}` },
    { name: 'nothing held' },
    { name: 'an empty token held', held: '' },
    {
      name: 'token given to applyToken',
      applied: 'fresh-token',
      authorization: 'Bearer fresh-token',
    },
    { name: 'applyToken with an empty token', held: token, applied: '' },
  ];

  it.each(cases)('$name', async ({ held, applied, authorization }) => {
    // Removes the token that beforeEach put there, so a case without held starts with none.
    tokenHolder.clear();
    if (held !== undefined) tokenHolder.set({ token: held });
    const api = client();
    // An empty text is passed on too. applyToken falls back to the held token only for undefined,
    // so an empty one replaces it and the Authorization header disappears.
    if (applied !== undefined) api.applyToken(applied);
    await api.get('users/profile');
    expect(server.requests[0]?.headers.authorization).toBe(authorization);
    expect(api.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      ...(authorization ? { Authorization: authorization } : {}),
    });
  });

  it('a client keeps the token it copied when it was built', async () => {
    tokenHolder.clear();
    const api = client();
    // Set after the client was built, so this client does not see it until applyToken is called
    // again.
    tokenHolder.set({ token });
    await api.get('users/profile');
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('answer 401', () => {
  const unauthorized = { status: 401, headers: json('utf-8'), body: '{"data":"نشست منقضی شد"}' };

  // A 401 is an ordinary answer for the caller: the reaction runs beside it, and the status and
  // body come back without a failure.
  it('runs the registered reaction and still returns the answer', async () => {
    crafted = unauthorized;
    const reaction = vi.fn();
    setUnauthorizedHandler(reaction);
    const response = await client().get('notifications/count');
    expect(reaction).toHaveBeenCalledTimes(1);
    expect(response).toEqual({ statusCode: 401, body: { data: 'نشست منقضی شد' } });
  });

  // afterEach unregisters the handler, so this call meets the default reaction, which empties
  // tokenHolder.
  it('forgets the held token when the app registered nothing', async () => {
    crafted = unauthorized;
    expect((await client().get('users/profile')).statusCode).toBe(401);
    expect(tokenHolder.record).toBeUndefined();
  });

  it('other statuses leave the session alone', async () => {
    crafted = { status: 403, headers: json('utf-8'), body: '{}' };
    const reaction = vi.fn();
    setUnauthorizedHandler(reaction);
    await client().get('users/profile');
    expect(reaction).not.toHaveBeenCalled();
    expect(tokenHolder.record).toEqual({ token });
  });
});

// The key stays while the outcome of an attempt is unknown, after a dropped connection or a 503,
// so that a repeat can be recognised. A 201 or a 422 settles the attempt, and the next call gets a
// new key even for the same body.
describe('the Idempotency-Key of a creating call', () => {
  const plan = { title: 'طرح باغ', description: '', file: '' };
  const dropped: CraftedAnswer = { breakAfterHead: true };
  const created: CraftedAnswer = { status: 201, headers: json('utf-8'), body: '{"data":{}}' };
  const refused: CraftedAnswer = { status: 422, headers: json('utf-8'), body: '{"data":"خطا"}' };
  // first is the answer to the first call, which sends plan; second is the body of the second
  // call.
  const cases: {
    name: string;
    first: CraftedAnswer;
    second: typeof plan;
    sameKey: boolean;
  }[] = [
    {
      name: 'stays for the same body after a lost answer',
      first: dropped,
      second: plan,
      sameKey: true,
    },
    {
      name: 'stays after a server fault',
      first: { status: 503, body: '' },
      second: plan,
      sameKey: true,
    },
    { name: 'is new once the record was created', first: created, second: plan, sameKey: false },
    { name: 'is new after a refusal', first: refused, second: plan, sameKey: false },
    {
      name: 'is new for a changed body',
      first: dropped,
      second: { ...plan, title: 'طرح دیگر' },
      sameKey: false,
    },
  ];

  it.each(cases)('$name', async ({ first, second, sameKey }) => {
    // Both calls must go through the same client, since each client remembers its own attempts.
    const api = client();
    crafted = first;
    // This resolves even when the connection drops, because request returns failures instead of
    // throwing them, so the second call is still reached.
    await api.create('plans', plan);
    crafted = created;
    await api.create('plans', second);
    const [a, b] = server.requests.map((seen) => seen.headers['idempotency-key']);
    // 32 lower-case hexadecimal digits. The check also makes sure a key was sent at all; two
    // missing headers would otherwise count as the same key.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a === b).toBe(sameKey);
  });
});
