/*
 * Sends malformed, incomplete or unusual input to one running server and checks that it is refused
 * with a fitting status and a Persian message, or stored unchanged where it is legitimate. Form
 * and member tests go through server.call; tests of routes, headers and caching use fetch on a
 * listening port; tests that need exact characters on the wire write to a bare socket. Tests that
 * depend on a user's state create their own user, while the shared token serves calls that are
 * refused or only read.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import {
  freshPhone,
  oneMember,
  personalInfo,
  statusOf,
  uploadPng,
  userInState,
} from './support/registration';

let server: CoreServer;
/**
 * Set in beforeAll, after the it.each tables have been built, so the tables hold bare paths and
 * the tests join them to this address.
 */
let address: string;
let token: string;
let clientDir: string;

beforeAll(async () => {
  // Resolving /tmp first matters where it is a symbolic link, as on macOS: the client folder then
  // has a path without links in it.
  clientDir = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'parnivar-client-'));
  fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>پرنیوار</title>');
  fs.mkdirSync(path.join(clientDir, 'assets'));
  fs.writeFileSync(path.join(clientDir, 'assets', 'app-abcdef12.js'), 'console.log(1)');
  fs.mkdirSync(path.join(clientDir, 'assets', 'image'));
  // The ending homepage has eight letters, as many as the hash abcdef12 in the script's name. A
  // cache rule that judged by the shape of the name would take this picture for a hashed file.
  fs.writeFileSync(path.join(clientDir, 'assets', 'image', 'banner-homepage.png'), 'png');
  server = await startCoreServer({
    env: {
      CLIENT_DIR: clientDir,
      VITE_DEVELOPER_SITE_ADDRESS: 'https://developer.example.org/about',
      VITE_VIDEO_SITE_ADDRESS: 'https://video.example.org/watch',
      VITE_API_BASE_ADDRESS: 'https://api.example.org/api/',
      VITE_STORAGE_BASE_ADDRESS: 'https://files.example.org/storage/',
      VITE_SAMPLE_VIDEO_ADDRESS: 'https://media.example.org/videos/sample.mp4',
    },
  });
  // Port 0 lets the system pick a free port, and the returned address includes the one it chose.
  address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  token = await server.signIn(freshPhone());
  // Bait for the path tests: it lies in the data folder, beside the storage folder, so its text in
  // an answer proves that a path got out of storage.
  fs.writeFileSync(path.join(server.dataDir, 'secret.txt'), 'outside the storage folder');
});
afterAll(async () => {
  await server.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

function expectPersianRefusal(answer: { status: number; body: unknown }, status: number) {
  expect(answer.status).toBe(status);
  // One letter in the range from آ to ی is enough. A library's default English message would fail
  // here.
  expect(dataOf(answer as never)).toMatch(/[آ-ی]/);
}

describe('malformed bodies get a clear 4xx, never a 500', () => {
  const json = 'application/json; charset=UTF-8';
  // Text that does not parse gives 400, and JSON of the wrong shape gives 422; the __proto__ row
  // parses as JSON yet gives 400. The large body is 1,048,576 letters plus 11 characters around
  // them, so it is just past 1 MB. The nested brackets take 200,000 bytes, well below that, so
  // they get as far as the parser and must not exhaust it.
  it.each([
    { case: 'broken JSON', rawBody: '{"name": ', contentType: json, status: 400 },
    { case: 'a JSON array instead of an object', rawBody: '[]', contentType: json, status: 422 },
    {
      case: 'a JSON text instead of an object',
      rawBody: '"hello"',
      contentType: json,
      status: 422,
    },
    { case: 'an empty body', rawBody: '', contentType: json, status: 400 },
    {
      case: 'a body over 1 MB',
      rawBody: `{"name":"${'x'.repeat(1024 * 1024)}"}`,
      contentType: json,
      status: 413,
    },
    {
      case: 'deeply nested brackets',
      rawBody: '['.repeat(100_000) + ']'.repeat(100_000),
      contentType: 'application/json',
      status: 422,
    },
    {
      case: 'a prototype-poisoning member',
      rawBody: '{"__proto__": {"admin": true}}',
      contentType: 'application/json',
      status: 400,
    },
    {
      case: 'an unknown content type',
      rawBody: 'name=x',
      contentType: 'application/x-www-form-urlencoded',
      status: 415,
    },
  ])('$case', async ({ rawBody, contentType, status }) => {
    const answer = await server.call('PUT', 'users/update', {
      token,
      rawBody,
      headers: { 'content-type': contentType },
    });
    expectPersianRefusal(answer, status);
  });

  // The id of 300 letters is refused for its length alone. In %zz the two characters after the
  // percent sign are not hexadecimal digits, so the address cannot be decoded.
  it.each([
    { case: 'an overlong id', path: `notifications/${'x'.repeat(300)}/read`, status: 414 },
    { case: 'a broken percent escape', path: 'unions/%zz', status: 400 },
  ])('an address with $case', async ({ path: apiPath, status }) => {
    const answer = await server.call('POST', apiPath, { token, body: {} });
    expectPersianRefusal(answer, status);
  });
});

describe('validation answers 422 with every problem in "errors"', () => {
  // Each change spoils one field of an otherwise complete form, so the expected message can be
  // traced to that field. A member set to undefined is dropped when the body becomes JSON, which
  // is how the missing member is made.
  it.each([
    { case: 'a number where a text belongs', change: { name: 5 }, message: 'نام باید متن باشد.' },
    {
      case: 'a missing member',
      change: { family: undefined },
      message: 'نام خانوادگی نباید خالی باشد.',
    },
    { case: 'an unknown gender code', change: { gender: 'Male' }, message: 'جنسیت' },
    { case: 'a province outside the table', change: { province: 'Paris' }, message: 'استان' },
    {
      case: 'a short national code',
      change: { code: '12345' },
      message: 'کد ملی باید ۱۰ رقم باشد.',
    },
    {
      case: 'an avatar that was never uploaded',
      change: { avatar: 'uploads/' + 'a'.repeat(32) + '.png' },
      message: 'یافت نشد',
    },
    {
      case: 'an avatar path outside uploads',
      change: { avatar: '../parnivar.sqlite' },
      message: 'عکس شما',
    },
  ])('$case', async ({ change, message }) => {
    const user = await userInState(server, freshPhone(), 'otp_verified');
    // The change is spread last so that it replaces the valid value. The avatar is a real upload,
    // so it is at fault only in the rows that replace it.
    const body = { ...personalInfo(await uploadPng(server, user)), ...change };
    const answer = await server.call('PUT', 'users/update', { token: user, body });
    expect(answer.status).toBe(422);
    const { data, errors } = answer.body as { data: string; errors: string[] };
    // The single message in data must be one of the listed errors, so a client showing either one
    // tells the same story.
    expect(errors).toContain(data);
    expect(errors.join(' ')).toContain(message);
    // A refused form must not move the user on to the next step of registration.
    expect(await statusOf(server, user)).toBe('otp_verified');
  });

  it('lists several problems at once, one message each', async () => {
    // The body holds nothing but an empty name, so absent fields must be reported as well. A check
    // that stopped at the first problem would fail here.
    const answer = await server.call('PUT', 'users/update', { token, body: { name: '' } });
    const { errors, fields } = answer.body as { errors: string[]; fields: object };
    expect(answer.status).toBe(422);
    expect(errors).toEqual(
      expect.arrayContaining([
        'نام نباید خالی باشد.',
        'نام خانوادگی نباید خالی باشد.',
        'استان را انتخاب کنید.',
      ]),
    );
    expect(fields).toMatchObject({
      name: 'نام نباید خالی باشد.',
      province: 'استان را انتخاب کنید.',
      avatar: 'عکس شما را بارگذاری کنید.',
    });
  });

  it('names the row of a bad member', async () => {
    const user = await userInState(server, freshPhone(), 'union_verified');
    const answer = await server.call('POST', 'members', {
      token: user,
      body: { members: [{ name: 'علی' }] },
    });
    expect(answer.status).toBe(422);
    expect((answer.body as { errors: string[] }).errors).toContain(
      'ردیف ۱: نام خانوادگی نباید خالی باشد.',
    );
  });
});

describe('a refused member names its row and its field', () => {
  // The code 0023456789 has the right length, so it gets past the rule that stops 00234. By the
  // usual rule for Iranian national codes, weighting its first nine digits by 10 down to 2 gives
  // 147, which leaves 4 modulo 11; the last digit would have to be 11 - 4 = 7, not 9.
  it.each([
    ['a mistyped national code', { code: '00234' }, 'code', 'کد ملی باید ۱۰ رقم باشد.'],
    [
      'a wrong check digit',
      { code: '0023456789' },
      'code',
      'کد ملی معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.',
    ],
    ['an empty name', { name: '' }, 'name', 'نام نباید خالی باشد.'],
    [
      'an unknown position',
      { position: 'Boss' },
      'position',
      'سمت را از گزینه‌های موجود انتخاب کنید.',
    ],
    [
      'a short telephone',
      { phone: '0912' },
      'phone',
      'شماره تماس باید شماره همراه ۱۱ رقمی باشد که با ۰۹ آغاز می‌شود.',
    ],
  ])('%s', async (_case, change, key, message) => {
    const user = await userInState(server, freshPhone(), 'union_verified');
    // The bad member stands between two good ones. People read it as row ۲, counted from one,
    // while the key in fields is members.1, counted from zero, and its message has no row prefix.
    // Comparing the whole body also shows that the good rows, though identical, add no errors.
    const members = [oneMember, { ...oneMember, ...change }, oneMember];
    const answer = await server.call('POST', 'members', { token: user, body: { members } });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({
      data: `ردیف ۲: ${message}`,
      errors: [`ردیف ۲: ${message}`],
      fields: { [`members.1.${key}`]: message },
    });
    expect(await statusOf(server, user)).toBe('union_verified');
  });

  it('keeps the rule as it is outside a list', async () => {
    const user = await userInState(server, freshPhone(), 'otp_verified');
    // The same rule as in the members table, but here neither the message nor the key in fields
    // may mention a row.
    const body = { ...personalInfo(await uploadPng(server, user)), code: '12' };
    const answer = await server.call('PUT', 'users/update', { token: user, body });
    expect(answer.body).toEqual({
      data: 'کد ملی باید ۱۰ رقم باشد.',
      errors: ['کد ملی باید ۱۰ رقم باشد.'],
      fields: { code: 'کد ملی باید ۱۰ رقم باشد.' },
    });
  });
});

describe('a members list of things that are not members', () => {
  // For null and [] typeof gives "object", so a check by typeof alone would take both for members.
  it.each([null, 5, 'علی', []])('names the row of %j', async (row) => {
    const user = await userInState(server, freshPhone(), 'union_verified');
    const answer = await server.call('POST', 'members', {
      token: user,
      body: { members: [row] },
    });
    expect(answer.status).toBe(422);
    expect((answer.body as { errors: string[] }).errors).toContain('عضو (ردیف ۱) باید شیء باشد.');
    expect(await statusOf(server, user)).toBe('union_verified');
  });
});

describe('texts are stored as they are', () => {
  it('keeps SQL metacharacters as plain text', async () => {
    const user = await userInState(server, freshPhone(), 'otp_verified');
    // Mixes a quote and bracket that could end an SQL string, a comment marker, the LIKE wildcards
    // % and _, and a backslash. The stored value has one quote and one backslash; the extra
    // backslashes are escapes of this source text.
    const name = 'Robert\'); DROP TABLE users;-- " % _ \\';
    const body = { ...personalInfo(await uploadPng(server, user)), name, job: "' OR '1'='1" };
    expect((await server.call('PUT', 'users/update', { token: user, body })).status).toBe(200);
    const profile = dataOf(await server.call('GET', 'users/profile', { token: user }));
    expect(profile).toMatchObject({ name, job: "' OR '1'='1" });
    // The query itself fails if the table is gone. More than one row is expected because the
    // shared token's user exists beside this one.
    expect((await server.ctx.db.selectFrom('users').select('id').execute()).length).toBeGreaterThan(
      1,
    );
  });
});

describe('text that shows nothing or is not valid Unicode', () => {
  it.each([
    {
      case: 'a lone high surrogate',
      change: { name: 'x\ud800y' },
      message: 'نام نویسه نامعتبر دارد.',
    },
    { case: 'a lone low surrogate', change: { job: '\udc00' }, message: 'شغل نویسه نامعتبر دارد.' },
    { case: 'a NUL character', change: { job: 'a\u0000b' }, message: 'شغل نویسه نامعتبر دارد.' },
    { case: 'a zero-width space', change: { name: '\u200b' }, message: 'نام نباید خالی باشد.' },
    {
      case: 'spaces and direction marks',
      change: { family: ' \u200c\u200f\u00a0 ' },
      message: 'نام خانوادگی نباید خالی باشد.',
    },
    { case: 'a byte order mark', change: { job: '\ufeff' }, message: 'شغل نباید خالی باشد.' },
  ])('refuses $case with 422 and changes nothing', async ({ change, message }) => {
    const user = await userInState(server, freshPhone(), 'otp_verified');
    const body = { ...personalInfo(await uploadPng(server, user)), ...change };
    const answer = await server.call('PUT', 'users/update', { token: user, body });
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe(message);
    expect(await statusOf(server, user)).toBe('otp_verified');
  });

  it('names the row of a blank member', async () => {
    const user = await userInState(server, freshPhone(), 'union_verified');
    // The zero-width joiner is not whitespace to trim(), so trimming alone would leave a family
    // name one character long.
    const members = [oneMember, { ...oneMember, family: '\u200d' }];
    const answer = await server.call('POST', 'members', { token: user, body: { members } });
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe('ردیف ۲: نام خانوادگی نباید خالی باشد.');
  });

  it('refuses a plan whose title and description show nothing', async () => {
    const user = await userInState(server, freshPhone(), 'user');
    // The message asks for a title or a description, so both have to be invisible text to bring it
    // about.
    const answer = await server.call('POST', 'plans', {
      token: user,
      body: { title: '\u200b', description: '\u200c ', file: '' },
    });
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe('عنوان یا توضیحات طرح را وارد کنید.');
  });

  it('keeps the zero-width non-joiner inside a word', async () => {
    const user = await userInState(server, freshPhone(), 'otp_verified');
    // The character that counts as blank on its own is part of Persian spelling here. Stripping
    // invisible characters from every text would change the word, so the value must come back
    // exactly as sent.
    const body = { ...personalInfo(await uploadPng(server, user)), job: 'کارمند بازنشسته‌ی آموزش' };
    expect((await server.call('PUT', 'users/update', { token: user, body })).status).toBe(200);
    const profile = dataOf(await server.call('GET', 'users/profile', { token: user }));
    expect(profile).toMatchObject({ job: 'کارمند بازنشسته‌ی آموزش' });
  });
});

describe('line breaks', () => {
  const paragraphs = 'بند یک: هدف\nبند دو';

  it.each([
    { path: 'plans', body: { title: 'طرح', description: paragraphs, file: '' } },
    { path: 'rcourses', body: { title: 'دوره', description: paragraphs } },
  ])('are kept in the description of $path', async ({ path: apiPath, body }) => {
    const user = await userInState(server, freshPhone(), 'user');
    const answer = await server.call('POST', apiPath, { token: user, body });
    expect(answer.status).toBe(201);
    expect(dataOf(answer)).toMatchObject({ description: paragraphs });
  });

  // A line break is refused in the middle of a title, in both its \n and \r\n forms, although the
  // same character is kept in a description.
  it.each([
    {
      case: 'a plan title',
      path: 'plans',
      body: { title: 'طرح\nباغ', description: '', file: '' },
      message: 'عنوان طرح باید در یک خط نوشته شود.',
    },
    {
      case: 'a course title',
      path: 'rcourses',
      body: { title: 'دوره\r\nعکاسی', description: '' },
      message: 'عنوان دوره باید در یک خط نوشته شود.',
    },
  ])('are refused in $case, which creates nothing', async ({ path: apiPath, body, message }) => {
    const user = await userInState(server, freshPhone(), 'user');
    const answer = await server.call('POST', apiPath, { token: user, body });
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe(message);
  });

  it('are refused in a one-line field of the personal form', async () => {
    const user = await userInState(server, freshPhone(), 'otp_verified');
    const body = { ...personalInfo(await uploadPng(server, user)), job: 'کارمند\u2028بازنشسته' };
    const answer = await server.call('PUT', 'users/update', { token: user, body });
    expect(dataOf(answer)).toBe('شغل باید در یک خط نوشته شود.');
    expect(await statusOf(server, user)).toBe('otp_verified');
  });
});

describe('unknown routes', () => {
  // The users/role and users/profile addresses do exist for GET, so these rows also fix that a
  // wrong method is answered with 404 and not 405.
  it.each([
    ['GET', '/api/nothing-here'],
    ['POST', '/api/users/role'],
    ['DELETE', '/api/users/profile'],
    ['GET', '/storage/uploads/missing.png'],
  ])('%s %s is a JSON 404', async (method, url) => {
    // A valid token is sent so that the answer is about the route and not a 401 for a missing
    // sign-in.
    const response = await fetch(new URL(url, address), {
      method,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(((await response.json()) as { data: string }).data).toMatch(/[آ-ی]/);
  });
});

/** Sends the request exactly as written, since fetch would tidy it first; answers the raw reply. */
function rawRequest(request: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The promise settles when the server ends the connection. A request therefore has to ask for
    // that or be one after which the server hangs up, or the test waits until its timeout.
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The status is the second word of the reply: "HTTP/1.1 404 Not Found" gives 404. An empty
      // reply gives NaN, which matches no expected status.
      resolve({ status: Number(text.split(' ')[1]), text });
    });
    socket.on('error', reject);
  });
}

/**
 * Puts the path into the request line untouched. Connection: close is needed because HTTP/1.1
 * otherwise keeps the connection open and rawRequest would go on waiting for its end.
 */
function rawGet(requestPath: string): Promise<{ status: number; text: string }> {
  return rawRequest(`GET ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
}

describe('requests the HTTP parser refuses get a Persian JSON answer too', () => {
  // These requests fail before a route can be chosen, so the usual error answer of a route cannot
  // serve them. The 20,000 letters of the first row exceed Node's default header limit of 16 KB.
  it.each([
    {
      case: 'headers over the size limit',
      request: `GET /api/users/role HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${'a'.repeat(20_000)}\r\n\r\n`,
      status: 431,
    },
    { case: 'a broken request line', request: 'NOT HTTP AT ALL\r\n\r\n', status: 400 },
    {
      case: 'a header without a colon',
      request: 'GET /api/users/role HTTP/1.1\r\nHost: 127.0.0.1\r\nno colon here\r\n\r\n',
      status: 400,
    },
  ])('$case', async ({ request, status }) => {
    const answer = await rawRequest(request);
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(/content-type: application\/json; charset=utf-8/i);
    // The body begins after the first blank line, whose four characters \r\n\r\n the + 4 skips.
    const body = JSON.parse(answer.text.slice(answer.text.indexOf('\r\n\r\n') + 4)) as {
      data: string;
    };
    expect(body.data).toMatch(/[آ-ی]/);
  });
});

describe('stored files are reachable only under the storage folder', () => {
  // The same few escapes in several spellings: %2e is a dot, %2f a slash, %5c a backslash and %00
  // a NUL character. They go through rawGet because fetch would resolve the .. parts before
  // sending.
  it.each([
    '/storage/../secret.txt',
    '/storage/..%2fsecret.txt',
    '/storage/%2e%2e/secret.txt',
    '/storage/%2e%2e%2fsecret.txt',
    '/storage/..%5csecret.txt',
    '/storage/uploads/../../secret.txt',
    '/storage/%2fetc%2fpasswd',
    '/storage//etc/passwd',
    '/storage/../parnivar.sqlite',
    '/storage/%2e%2e/parnivar.sqlite',
    '/storage/uploads/%00.png',
  ])('%s finds nothing', async (requestPath) => {
    const answer = await rawGet(requestPath);
    // Which refusal comes back may depend on the spelling. The texts below would each betray a
    // file from outside: the bait, the opening of an SQLite database and the root entry of the
    // system's passwd file.
    expect([400, 403, 404]).toContain(answer.status);
    expect(answer.text).not.toContain('outside the storage folder');
    expect(answer.text).not.toContain('SQLite format');
    expect(answer.text).not.toContain('root:');
  });
});

describe('the built client', () => {
  // The client folder holds no file for /Info or /root/messages; they are pages of the client's
  // own router, so the server has to hand over index.html.
  it.each(['/', '/Info', '/root/messages'])('%s serves index.html', async (page) => {
    const response = await fetch(new URL(page, address));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('پرنیوار');
  });

  // 31536000 seconds are 365 days, fit for a name that changes with its content. The page itself
  // is no-cache, so a browser checks it again on each visit and learns the script names of a new
  // build.
  it.each([
    ['/assets/app-abcdef12.js', 'public, max-age=31536000, immutable'],
    // A shipped picture keeps its name when it changes, however its name is spelt: it is fresh for
    // an hour only.
    ['/assets/image/banner-homepage.png', 'public, max-age=3600'],
    ['/', 'no-cache'],
  ])('caches %s as %s', async (file, cacheControl) => {
    const response = await fetch(new URL(file, address));
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a missing script with a 404, not with the page', async () => {
    // The script exists under /assets but not under /root/assets. Falling back to index.html here
    // would make the browser read HTML as a script.
    const response = await fetch(new URL('/root/assets/app-abcdef12.js', address));
    expect(response.status).toBe(404);
  });

  it('sends a content security policy for the app, its storage, the developer site and the video', async () => {
    const response = await fetch(new URL('/', address));
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    // The closing (;|$) makes the origin the last source of its directive, so a leftover /about or
    // a further source would fail.
    expect(policy).toMatch(/frame-src 'self' https:\/\/developer\.example\.org(;|$)/);
    expect(policy).toMatch(/media-src [^;]*https:\/\/video\.example\.org/);
    expect(policy).toContain("object-src 'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['connect-src', 'https://api.example.org'],
    ['connect-src', 'https://files.example.org'],
    ['img-src', 'https://files.example.org'],
    ['media-src', 'https://files.example.org'],
    ['media-src', 'https://media.example.org'],
    ['frame-src', 'https://developer.example.org'],
  ])('lets the client built for other origins use %s %s', async (directive, origin) => {
    const response = await fetch(new URL('/', address));
    const policy = response.headers.get('content-security-policy') ?? '';
    // Finds one directive and splits it into its sources. The match needs the name right after the
    // semicolon, without a space; if the directive is absent, sources is undefined and the
    // expectation fails.
    const sources = policy
      .split(';')
      .find((entry) => entry.startsWith(`${directive} `))
      ?.split(' ');
    expect(sources).toContain(origin);
  });

  it.each(['/', '/api/users/role', '/storage/uploads/missing.png'])(
    'lets %s use only the camera, full screen and the wake lock',
    async (page) => {
      const response = await fetch(new URL(page, address), {
        headers: { authorization: `Bearer ${token}` },
      });
      const features = (response.headers.get('permissions-policy') ?? '').split(', ');
      // An empty list, =(), turns a feature off everywhere, so what remains after the filter is
      // what the page may use.
      const allowed = features.filter((feature) => !feature.endsWith('=()'));
      expect(allowed.sort()).toEqual([
        'camera=(self)',
        'fullscreen=(self)',
        'screen-wake-lock=(self)',
      ]);
      // A feature left out of the header would slip past the filter above and keep the browser's
      // default, so two of the disabled ones are looked for by name.
      expect(features).toEqual(expect.arrayContaining(['geolocation=()', 'microphone=()']));
    },
  );

  it.each([
    ['/api/users/profile', 200],
    ['/api/users/role', 401],
    ['/api/nothing-here', 404],
  ])('keeps %s out of every cache (%i)', async (call, status) => {
    // The expected status also decides the headers: the 401 row goes without a token, and the 404
    // row needs one to get past sign-in.
    const response = await fetch(new URL(call, address), {
      headers: status === 401 ? {} : { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it('answers JSON in UTF-8 for API calls', async () => {
    const response = await fetch(new URL('/api/users/role', address), {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});
