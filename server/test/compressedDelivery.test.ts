import fs from 'node:fs';
import { get as httpGet } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../../scripts/build/compressedCopies';
import { notifyUser } from '../src/notifications/notifyUser';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { signedInUser } from './support/registration';

// A client folder as the build leaves it: text files with the copies the build step writes, a
// picture that gets none, and a text file too small for a copy to pay.
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html dir="rtl"><title>پرنیوار</title>${'<p>سلام</p>'.repeat(200)}`,
  'assets/index-abcdef12.js': `export const words = [${'"پرنیوار", '.repeat(500)}];`,
  'sw.js': `self.addEventListener('fetch', () => {});${'//precache\n'.repeat(300)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'پرنیوار', icons: Array(40).fill({ s: 512 }) }),
  'assets/tiny-abcdef12.js': 'x',
  'assets/image/duvedu.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 1, 2, 3]),
};

let server: CoreServer;
let address: string;
let clientDir: string;

beforeAll(async () => {
  clientDir = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'parnivar-packed-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(clientDir, name)), { recursive: true });
    fs.writeFileSync(path.join(clientDir, name), content);
  }
  await writeCompressedCopies(clientDir);
  server = await startCoreServer({ env: { CLIENT_DIR: clientDir } });
  address = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

interface RawAnswer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  rawPayload: Buffer;
}

/** A GET over a real connection that sends exactly the Accept-Encoding given and decodes nothing. */
function get(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    httpGet(new URL(url, address), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          statusCode: response.statusCode ?? 0,
          headers: response.headers,
          rawPayload: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

function decoded(encoding: string | undefined, bytes: Buffer): Buffer {
  if (encoding === 'br') return brotliDecompressSync(bytes);
  if (encoding === 'gzip') return gunzipSync(bytes);
  return bytes;
}

describe('the client files travel compressed', () => {
  const texts = [
    { url: '/assets/index-abcdef12.js', file: 'assets/index-abcdef12.js', type: 'javascript' },
    { url: '/', file: 'index.html', type: 'text/html' },
    // A page path of the client's own gets index.html from the not-found fallback.
    { url: '/Info', file: 'index.html', type: 'text/html' },
    { url: '/sw.js', file: 'sw.js', type: 'javascript' },
    { url: '/manifest.webmanifest', file: 'manifest.webmanifest', type: 'manifest+json' },
  ];
  const encodings = [
    { acceptEncoding: 'br', sent: 'br' },
    { acceptEncoding: 'gzip', sent: 'gzip' },
    { acceptEncoding: 'gzip, deflate, br, zstd', sent: 'br' },
    { acceptEncoding: 'br;q=0.5, gzip', sent: 'gzip' },
    { acceptEncoding: 'identity', sent: undefined },
    { acceptEncoding: undefined, sent: undefined },
  ];
  const cases = texts.flatMap((text) => encodings.map((encoding) => ({ ...text, ...encoding })));

  it.each(cases)(
    '$url asked with $acceptEncoding comes as $sent',
    async ({ url, file, type, acceptEncoding, sent }) => {
      const answer = await get(url, acceptEncoding);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(sent);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      const plain = fs.readFileSync(path.join(clientDir, file));
      const body = answer.rawPayload;
      if (sent) expect(body.length).toBeLessThan(plain.length);
      expect(decoded(sent, body).equals(plain)).toBe(true);
    },
  );

  it.each([
    { url: '/assets/index-abcdef12.js', cacheControl: 'public, max-age=31536000, immutable' },
    { url: '/', cacheControl: 'no-cache' },
    { url: '/sw.js', cacheControl: 'no-cache' },
    { url: '/manifest.webmanifest', cacheControl: 'no-cache' },
  ])('keeps $url cached as $cacheControl whichever copy is sent', async ({ url, cacheControl }) => {
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const answer = await get(url, acceptEncoding);
      expect(answer.headers['cache-control'], acceptEncoding).toBe(cacheControl);
    }
  });

  it.each([
    { url: '/assets/image/duvedu.png', file: 'assets/image/duvedu.png', type: 'image/png' },
    { url: '/assets/tiny-abcdef12.js', file: 'assets/tiny-abcdef12.js', type: 'javascript' },
  ])('sends $url, which has no compressed copy, as it is', async ({ url, file, type }) => {
    expect(fs.existsSync(path.join(clientDir, `${file}.br`))).toBe(false);
    const answer = await get(url, 'gzip, deflate, br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.rawPayload.equals(fs.readFileSync(path.join(clientDir, file)))).toBe(true);
  });
});

describe('API answers above 1 KB travel compressed', () => {
  let token: string;

  beforeAll(async () => {
    const user = await signedInUser(server);
    token = user.token;
    for (let n = 1; n <= 40; n += 1) {
      const notification = {
        title: `پیام ${n}`,
        message: 'متن پیام آزمایشی',
        type: 'message' as const,
      };
      await notifyUser(server.ctx.db, user.id, notification, new Date(Date.now() - n * 1000));
    }
  });

  function call(apiPath: string, acceptEncoding: string) {
    return server.app.inject({
      method: 'GET',
      url: `/api/${apiPath}`,
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': acceptEncoding },
    });
  }

  it.each([
    { acceptEncoding: 'gzip', sent: 'gzip' },
    // Brotli stays for the built files; on the fly it costs more memory and time than it saves.
    { acceptEncoding: 'gzip, deflate, br, zstd', sent: 'gzip' },
    { acceptEncoding: 'br', sent: undefined },
    { acceptEncoding: 'identity', sent: undefined },
  ])('the message list asked with $acceptEncoding comes as $sent', async (row) => {
    const plain = await call('notifications', 'identity');
    const answer = await call('notifications', row.acceptEncoding);
    expect(answer.statusCode).toBe(200);
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    expect(answer.headers['content-encoding']).toBe(row.sent);
    expect(answer.headers['content-type']).toContain('application/json');
    const list = JSON.parse(decoded(row.sent, answer.rawPayload).toString('utf8')) as unknown;
    expect(list).toEqual(JSON.parse(plain.body));
  });

  it('sends a short answer as it is', async () => {
    const answer = await call('notifications/count', 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.rawPayload.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body)).toMatchObject({ data: { unread_count: expect.any(Number) } });
  });
});
