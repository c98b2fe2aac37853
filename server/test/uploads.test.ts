/*
 * Exercises the upload endpoint end to end: which bytes are accepted, how large a file may be, and
 * what shape the form must have. One server and one signed-in user serve all the tests, so stored
 * files pile up from test to test. Checks on storage therefore compare the names before and after
 * a request instead of expecting an empty folder. Requests go through the server's real route as
 * multipart forms, and the answer's status, its Persian message and the stored names are then
 * compared.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { allowedSamples, multipartBody, refusedSamples, samplePng } from './support/sampleFiles';
import { freshPhone } from './support/registration';

/**
 * Small, so that a file past the limit stays cheap to build; the server's setting and the size
 * cases below both derive from it.
 */
const limitBytes = 4096;
let server: CoreServer;
let token: string;

beforeAll(async () => {
  server = await startCoreServer({ env: { UPLOAD_LIMIT_BYTES: String(limitBytes) } });
  token = await server.signIn(freshPhone());
});
afterAll(async () => {
  await server.close();
});

function upload(parts: { field: string; filename: string; bytes: Buffer }[]) {
  const { payload, contentType } = multipartBody(parts);
  return server.call('POST', 'medias', {
    token,
    rawBody: payload,
    headers: { 'content-type': contentType },
  });
}

/**
 * Names come without their folder: the record check below puts "uploads/" in front before
 * comparing them with database paths.
 */
const storedNames = () => server.storedNames('uploads');

describe('the type comes from the bytes, never from the declared type or the name', () => {
  it.each(allowedSamples)('stores a $kind', async ({ kind, bytes, attachment }) => {
    // The name says .png for every sample, so a stored extension such as .pdf can only have come
    // from the bytes.
    const answer = await upload([{ field: 'file', filename: 'picked.png', bytes }]);
    expect(answer.status).toBe(200);
    const stored = dataOf(answer) as string;
    expect(stored).toMatch(new RegExp(`^uploads/[0-9a-f]{32}\\.${kind}$`));

    const served = await server.app.inject({ url: `/storage/${stored}` });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(bytes)).toBe(true);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // A missing header becomes an empty string, so kinds that are not attachments must be served
    // without any disposition.
    expect(String(served.headers['content-disposition'] ?? '')).toBe(
      attachment ? `attachment; filename="${path.basename(stored)}"` : '',
    );
  });

  it.each(refusedSamples)('refuses a $kind with 415 and keeps nothing', async ({ bytes }) => {
    const before = await storedNames();
    const answer = await upload([{ field: 'file', filename: 'photo.png', bytes }]);
    expect(answer.status).toBe(415);
    expect(dataOf(answer)).toMatch(/نوع فایل/);
    expect(await storedNames()).toEqual(before);
  });

  it('names the allowed extensions as isolated Latin runs, so none reads out of order', async () => {
    const text = Buffer.from('not a picture');
    const answer = await upload([{ field: 'file', filename: 'a.png', bytes: text }]);
    // U+2066 opens a left-to-right isolate and U+2069 closes it; without them the Latin list could
    // be reordered inside the right-to-left sentence.
    expect(dataOf(answer)).toContain('(\u2066jpg, png, gif, bmp, webp\u2069)');
    expect(dataOf(answer)).toContain('(\u2066pdf, doc, docx, ppt, pptx\u2069)');
  });

  it('gives every upload a new unguessable name', async () => {
    // Same bytes and same file name both times, so a name derived from either would repeat and
    // fail here.
    const first = dataOf(await upload([{ field: 'file', filename: 'a.png', bytes: samplePng }]));
    const second = dataOf(await upload([{ field: 'file', filename: 'a.png', bytes: samplePng }]));
    expect(first).not.toBe(second);
  });
});

describe('size limit', () => {
  // The picture's own bytes stay in front, so its type is still recognised and only the size can
  // decide. A size below the sample's length would make Buffer.alloc throw.
  const padded = (size: number) =>
    Buffer.concat([samplePng, Buffer.alloc(size - samplePng.length)]);

  // With the limit at 4096 the sizes are 4096, 4097 and 204800 bytes: the limit itself is still
  // accepted.
  it.each([
    { case: 'exactly at the limit', size: limitBytes, status: 200 },
    { case: 'one byte over the limit', size: limitBytes + 1, status: 413 },
    { case: 'far over the limit', size: limitBytes * 50, status: 413 },
  ])('a file $case', async ({ size, status }) => {
    const before = await storedNames();
    const answer = await upload([{ field: 'file', filename: 'big.png', bytes: padded(size) }]);
    expect(answer.status).toBe(status);
    if (status === 413) {
      expect(dataOf(answer)).toMatch(/حجم فایل/);
      expect(await storedNames()).toEqual(before);
    } else {
      expect(await storedNames()).toHaveLength(before.length + 1);
    }
  });
});

describe('form shape', () => {
  const pdf = allowedSamples.find((sample) => sample.kind === 'pdf')?.bytes ?? Buffer.alloc(0);
  it.each([
    { case: 'two files', second: { filename: 'b.pdf', bytes: pdf } },
    { case: 'a file and a refused one', second: { filename: 'b.html', bytes: Buffer.from('<p>') } },
  ])('refuses $case in one form with 413 and keeps neither', async ({ second }) => {
    const before = await storedNames();
    // The first file would be accepted alone, so keeping neither means that it is dropped once the
    // second part turns up.
    const answer = await upload([
      { field: 'file', filename: 'a.png', bytes: samplePng },
      { field: 'file', ...second },
    ]);
    expect(answer.status).toBe(413);
    expect(dataOf(answer)).toBe('در هر درخواست فقط یک فایل پذیرفته می‌شود.');
    expect(await storedNames()).toEqual(before);
    const records = await server.ctx.db.selectFrom('uploads').select('path').execute();
    // Only the records are sorted here, so the match relies on the stored names arriving in sorted
    // order. It shows that no record is left without its file, nor a file without its record.
    expect(records.map((record) => record.path).sort()).toEqual(
      (await storedNames()).map((name) => `uploads/${name}`),
    );
  });

  it.each([
    {
      case: 'a part not named "file"',
      parts: [{ field: 'photo', filename: 'a.png', bytes: samplePng }],
      status: 422,
    },
    { case: 'no part at all', parts: [], status: 422 },
  ])('refuses $case', async ({ parts, status }) => {
    const before = await storedNames();
    const answer = await upload(parts);
    expect(answer.status).toBe(status);
    expect(dataOf(answer)).toMatch(/[آ-ی]/);
    expect(await storedNames()).toEqual(before);
  });

  // These bodies bypass the form builder; the cut-off one ends without its closing "--b--"
  // boundary.
  it.each([
    { case: 'a JSON body', body: '{"file":"x"}', contentType: 'application/json' },
    {
      case: 'a cut-off form',
      body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
      contentType: 'multipart/form-data; boundary=b',
    },
  ])('refuses $case with a 4xx', async ({ body, contentType }) => {
    const answer = await server.call('POST', 'medias', {
      token,
      rawBody: body,
      headers: { 'content-type': contentType },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(dataOf(answer)).toMatch(/[آ-ی]/);
  });
});
