/*
 * Checks which security headers the server sends with which kind of answer. A small built client
 * is written to a temporary folder, CLIENT_DIR points the server at it, and the tests inject GET
 * requests into that one server. Pages, the service worker, the SVG, API answers and missing files
 * must carry the page policies, while plain scripts, styles, fonts and pictures go without them.
 * The sniffing, resource and referrer headers are expected on both kinds.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCoreServer, type CoreServer } from './support/coreServer';

// The page's own inline script, which starts the app.
const starter = "document.title = 'پرنیوار';";

// A built client with one file of each type its pages load or open.
const files: Record<string, string> = {
  'index.html': `<!doctype html><title>پرنیوار</title><div id="root"></div><script>${starter}</script>`,
  'sw.js': "self.addEventListener('fetch', () => {});",
  'registerSW.js': "navigator.serviceWorker.register('./sw.js');",
  'manifest.webmanifest': '{"name":"پرنیوار"}',
  'assets/index-abcdef12.js': 'console.log(1)',
  'assets/index-abcdef12.css': 'body{margin:0}',
  'assets/Vazirmatn-abcdef12.woff2': 'wOF2',
  'assets/image/duvedu.png': 'png',
  'assets/lottie/loading.json': '{"v":"5"}',
  'assets/image/mark.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

let server: CoreServer;
let clientDir: string;

beforeAll(async () => {
  // Where /tmp is a symbolic link, realpathSync resolves it first, so clientDir holds the real
  // path.
  clientDir = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'parnivar-headers-'));
  for (const [name, content] of Object.entries(files)) {
    // A name such as assets/image/duvedu.png needs its folders before the write; recursive also
    // accepts folders that an earlier name made.
    fs.mkdirSync(path.dirname(path.join(clientDir, name)), { recursive: true });
    fs.writeFileSync(path.join(clientDir, name), content);
  }
  server = await startCoreServer({ env: { CLIENT_DIR: clientDir } });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

const pageHeaders = [
  'content-security-policy',
  'permissions-policy',
  'cross-origin-opener-policy',
  'x-frame-options',
];

describe('security headers', () => {
  it.each([
    { url: '/', page: true },
    { url: '/Info', page: true },
    { url: '/sw.js', page: true },
    // Either can run a script when opened on its own.
    { url: '/assets/image/mark.svg', page: true },
    { url: '/api/users/role', page: true },
    { url: '/storage/uploads/missing.png', page: true },
    { url: '/assets/missing-abcdef12.js', page: true },
    { url: '/registerSW.js', page: false },
    { url: '/manifest.webmanifest', page: false },
    { url: '/assets/index-abcdef12.js', page: false },
    { url: '/assets/index-abcdef12.css', page: false },
    { url: '/assets/Vazirmatn-abcdef12.woff2', page: false },
    { url: '/assets/image/duvedu.png', page: false },
    { url: '/assets/lottie/loading.json', page: false },
  ])('$url carries the page policies: $page', async ({ url, page }) => {
    const answer = await server.app.inject({ method: 'GET', url });
    // The four headers come or go together, so the presence of each must equal page; passing the
    // name puts it in the failure message.
    for (const name of pageHeaders) expect(answer.headers[name] !== undefined, name).toBe(page);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it("allows the page's own inline script by its hash, and no other inline script", async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/' });
    const policy = String(answer.headers['content-security-policy']);
    // The pattern wants script-src at the very start or right after a semicolon, and the space
    // behind it keeps script-src-elem from matching. No match gives undefined, which fails the
    // comparison below.
    const scriptSources = /(?:^|;)script-src ([^;]*)/.exec(policy)?.[1]?.split(' ');
    // A CSP hash covers the exact text between the script tags, so one added space in the page
    // would give another value.
    const hash = createHash('sha256').update(starter).digest('base64');
    // Comparing the whole list makes an extra source, such as 'unsafe-inline', fail the test.
    expect(scriptSources).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it('keeps a revalidated picture as lean as the picture itself', async () => {
    const first = await server.app.inject({ method: 'GET', url: '/assets/image/duvedu.png' });
    const etag = String(first.headers.etag);
    // Sending the etag back asks for a 304 without a body. That answer must leave out the page
    // policy too, as a browser updates its stored headers from it.
    const again = await server.app.inject({
      method: 'GET',
      url: '/assets/image/duvedu.png',
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.headers['content-security-policy']).toBeUndefined();
    expect(again.headers['x-content-type-options']).toBe('nosniff');
  });
});
