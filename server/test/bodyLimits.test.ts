import http from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone } from './support/registration';

const uploadLimit = 256 * 1024;
let server: CoreServer;
let port: number;
let token: string;

beforeAll(async () => {
  server = await startCoreServer({ env: { UPLOAD_LIMIT_BYTES: String(uploadLimit) } });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = Number(new URL(address).port);
  token = await server.signIn(freshPhone());
});
afterAll(async () => {
  await server.close();
});

/** Sends only the head of a request and whatever the server answers before its body arrives. */
function headOnly(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

const boundary = 'limit-test';

describe('a declared length above the limit', () => {
  it.each([
    { case: 'an upload of 2,000 MB', type: `multipart/form-data; boundary=${boundary}` },
    { case: 'a JSON body of 2,000 MB', type: 'application/json; charset=UTF-8' },
  ])('refuses $case with 413 before any of it is sent', async ({ type }) => {
    const answer = await headOnly(
      `POST /api/medias HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: ${type}\r\nContent-Length: ${2000 * 1024 * 1024}\r\n\r\n`,
    );
    // The server answers and ends the connection although not one byte of the body came.
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(/connection: close/i);
    expect(answer).toMatch(/حجم/);
  });
});

interface Outcome {
  status: number | undefined;
  written: number;
}

/** Streams the head, then filler without a declared length, until the server stops it. */
function endlessUpload(head: string, offered: number): Promise<Outcome> {
  return new Promise((resolve) => {
    let written = 0;
    let status: number | undefined;
    const request = http.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/medias',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'transfer-encoding': 'chunked',
      },
    });
    request.on('response', (response) => {
      status = response.statusCode;
      response.resume();
    });
    // A reset after the answer is the cut-off itself.
    request.on('error', () => undefined);
    request.on('close', () => resolve({ status, written }));
    const filler = Buffer.alloc(64 * 1024, 0x61);
    request.write(head);
    const pump = () => {
      while (written < offered && !request.destroyed) {
        written += filler.length;
        if (!request.write(filler)) return void request.once('drain', pump);
      }
      request.end();
    };
    pump();
  });
}

describe('a body without a length', () => {
  const offered = 200 * 1024 * 1024;
  const part = (disposition: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\n` +
    'Content-Type: image/png\r\n\r\n';

  it.each([
    { case: 'a file', head: part('name="file"; filename="big.png"') },
    { case: 'a text field', head: part('name="note"') },
    { case: 'a preamble before the first part', head: 'x' },
  ])('is cut off soon after $case passes the limit', async ({ head }) => {
    const { status, written } = await endlessUpload(head, offered);
    // What the client could write is the limit plus what the sockets buffer, far below the offer.
    expect(written).toBeLessThan(offered / 4);
    if (status !== undefined) expect(status).toBe(413);
  });
});
