/*
 * Sends real uploads through `ApiClient` to a local server and checks both sides: the request as
 * it arrived and the answer as the caller gets it. Each test sets the answer in `crafted` before
 * sending, then inspects the recorded requests. The token holder and the unauthorized handler are
 * shared by the whole process, so the hooks set or reset them around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type UploadFile } from './ApiClient';
import {
  startAnswerServer,
  startPageOriginServer,
  type AnswerServer,
  type CraftedAnswer,
  type SeenRequest,
} from '../testing/answerServer';
import { setUnauthorizedHandler } from './apiSession';
import { tokenHolder } from './TokenHolder';

const token = 'upload-token-91c2';
const stored = {
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: '{"data":"uploads/a.png"}',
};

let server: AnswerServer;
/**
 * The server's callback reads this variable when it needs an answer, so assigning it changes what
 * later requests receive without a restart.
 */
let crafted: CraftedAnswer = stored;

beforeAll(async () => {
  server = await startPageOriginServer(() => crafted);
});
afterAll(() => server.close());

beforeEach(() => {
  crafted = stored;
  // Empties the recorded list in place; one server runs for all the tests, and the counts below
  // must cover a single test.
  server.requests.length = 0;
  // Set before a test builds its client, because clients copy the token when they build their
  // headers.
  tokenHolder.set({ token });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Passing undefined brings back the default reaction, which forgets the token.
  setUnauthorizedHandler(undefined);
});

const client = () => new ApiClient({ baseAddress: server.baseAddress });
/**
 * The type given here differs from the image/png expected of each part, so a form that passed the
 * file's own type along would fail.
 */
const file = (path: string, content: string | Uint8Array<ArrayBuffer>) =>
  new File([content], path, { type: 'image/jpeg' });

// Parsed by the platform's own multipart reader, not by ours.
async function receivedForm(seen: SeenRequest | undefined): Promise<FormData> {
  // Nothing is sent: the request only wraps the received bytes so that `formData` can parse them.
  // The received Content-Type has to go with them, as it holds the boundary.
  return new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'Content-Type': String(seen?.headers['content-type']) },
    body: new Uint8Array(seen?.body ?? []),
  }).formData();
}

// The file name goes out as UTF-8, as browsers send it; this reader takes header bytes as Latin-1.
function utf8FileName(name: string): string {
  // Turns each character back into the byte it came from and decodes the bytes as UTF-8. The
  // letter U+0633, for example, arrives as the two characters 0xD8 and 0xB3 and becomes one letter
  // again.
  return new TextDecoder().decode(Uint8Array.from(name, (character) => character.charCodeAt(0)));
}

async function parts(form: FormData) {
  // `Promise.all` keeps the order of the entries whichever content is read first, so the expected
  // arrays also check the order of the parts.
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : {
            name,
            fileName: utf8FileName(value.name),
            type: value.type,
            content: new Uint8Array(await value.arrayBuffer()),
          },
    ),
  );
}

describe('uploadMedia', () => {
  // 0x89 and 0xff are not valid UTF-8 here, so a body that passed through text would come out
  // changed. The 0x0d 0x0a pair also checks that a line break inside a file does not end its part.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
  const cases: {
    name: string;
    fields: Record<string, string>;
    files: UploadFile[];
    expected: object[];
  }[] = [
    {
      name: 'one device file: its base name, declared image/png',
      fields: {},
      files: [file('/storage/emulated/0/DCIM/photo.jpg', 'jpeg bytes')],
      expected: [
        {
          name: 'file',
          fileName: 'photo.jpg',
          type: 'image/png',
          content: new TextEncoder().encode('jpeg bytes'),
        },
      ],
    },
    {
      name: 'two files in list order, both named "file", binary kept intact',
      fields: {},
      files: [file('b.pdf', png), file('a.png', 'second')],
      expected: [
        { name: 'file', fileName: 'b.pdf', type: 'image/png', content: png },
        {
          name: 'file',
          fileName: 'a.png',
          type: 'image/png',
          content: new TextEncoder().encode('second'),
        },
      ],
    },
    {
      name: 'fields travel as text fields, Persian names survive',
      fields: { kind: 'سند' },
      files: [file('اساسنامه.png', 'x')],
      expected: [
        { name: 'kind', value: 'سند' },
        {
          name: 'file',
          fileName: 'اساسنامه.png',
          type: 'image/png',
          content: new TextEncoder().encode('x'),
        },
      ],
    },
  ];

  it.each(cases)('$name', async ({ fields, files, expected }) => {
    const response = await client().uploadMedia(fields, files);
    expect(response).toEqual({ statusCode: 200, body: { data: 'uploads/a.png' } });
    expect(server.requests).toHaveLength(1);
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method: 'POST', url: '/api/medias' });
    expect(seen?.headers.authorization).toBe(`Bearer ${token}`);
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Fields are expected before files, the order in which `multipartForm` writes them.
    expect(await parts(await receivedForm(seen))).toEqual(expected);
  });

  it('reports progress as growing fractions that end at 1', async () => {
    const progress: number[] = [];
    await client().uploadMedia({}, [file('p.png', new Uint8Array(200_000))], (fraction) =>
      progress.push(fraction),
    );
    // Also fails when no progress was reported, since `at(-1)` is then undefined.
    expect(progress.at(-1)).toBe(1);
    // Sorting works in place, hence the copy. Equal neighbours would pass; a fraction smaller than
    // the one before it would not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.every((fraction) => fraction > 0 && fraction <= 1)).toBe(true);
  });

  it('an unreadable file sends nothing and gives status 1', async () => {
    const broken = Object.assign(new Blob(['x']), {
      name: 'gone.png',
      // An own property hides the Blob's method, so reading this file rejects while the one before
      // it reads normally.
      arrayBuffer: () => Promise.reject(new Error('NotReadableError')),
    });
    expect(await client().uploadMedia({}, [file('ok.png', 'x'), broken])).toEqual({
      statusCode: 1,
      body: undefined,
    });
    // The readable file comes first in the list, so this shows that no part of the form leaves
    // before all files have been read.
    expect(server.requests).toEqual([]);
  });

  it('answer 401 runs the session reaction and returns the answer', async () => {
    crafted = { status: 401, headers: stored.headers, body: '{"data":"unauthorized"}' };
    const reaction = vi.fn();
    setUnauthorizedHandler(reaction);
    expect(await client().uploadMedia({}, [file('p.png', 'x')])).toEqual({
      statusCode: 401,
      body: { data: 'unauthorized' },
    });
    // The reaction runs in addition to the normal result: the caller still gets the status and the
    // parsed body.
    expect(reaction).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'error status passes through',
      answer: { status: 422, headers: stored.headers, body: '{"data":"بزرگ است"}' },
      statusCode: 422,
      body: { data: 'بزرگ است' },
    },
    {
      name: 'HTML answer',
      answer: { status: 502, body: '<html/>' },
      statusCode: 502,
      body: { error: 'Invalid JSON response' },
    },
    {
      name: 'dropped connection',
      answer: { breakAfterHead: true, headers: { 'Content-Length': '40' } },
      statusCode: 1,
      body: undefined,
      failure: 'noConnection',
    },
  ])('$name', async ({ answer, statusCode, body, failure }) => {
    crafted = answer;
    // Rows without `failure` pass undefined, which `toEqual` treats like an absent member. The
    // HTML answer keeps its status 502 and only its body is replaced.
    expect(await client().uploadMedia({}, [file('p.png', 'x')])).toEqual({
      statusCode,
      body,
      failure,
    });
  });

  it('a refused connection gives status 1', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more.
    const closed = await startAnswerServer(() => ({}));
    await closed.close();
    const api = new ApiClient({ baseAddress: closed.baseAddress });
    expect(await api.uploadMedia({}, [file('p.png', 'x')])).toEqual({
      statusCode: 1,
      body: undefined,
      failure: 'noConnection',
    });
  });
});

describe('the Idempotency-Key of an upload', () => {
  it.each([
    { name: 'stays for the same picked file after a lost answer', same: true },
    { name: 'is new for a file picked again, even of the same bytes', same: false },
  ])('$name', async ({ same }) => {
    const api = client();
    const picked = file('p.png', 'x');
    // The lost answer gives status 1, which is below 200 and so counts as a request that may have
    // run; its key is kept for the next send.
    crafted = { breakAfterHead: true };
    await api.uploadMedia({}, [picked]);
    crafted = stored;
    // Files are compared by identity, not by content, so a second File made from the same bytes
    // starts a new attempt.
    await api.uploadMedia({}, [same ? picked : file('p.png', 'x')]);
    const [first, second] = server.requests.map((seen) => seen.headers['idempotency-key']);
    // Sixteen random bytes written as two hex digits each give 32 characters. The match also rules
    // out two missing headers passing as equal keys.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(first === second).toBe(same);
  });
});
