/*
 * Drives sign-in and checks where the one-time code ends up. One local HTTP server plays the SMS
 * gateway: it records each request in `received` and answers with `answerStatus`, which the tests
 * share and which are reset after each test. The webhook tests start an app server pointed at that
 * receiver, post a login, then look at what arrived and what the caller was answered. The last
 * group sends nothing and checks that unusable webhook settings stop the sender and the server
 * from being created.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/app';
import { ConfigError, readConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { createSmsSender } from '../src/sms/createSmsSender';
import { lastDemoCode } from '../src/sms/DemoSmsSender';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';

interface Received {
  contentType: string | undefined;
  body: unknown;
}

let receiver: http.Server;
let receiverAddress: string;
const received: Received[] = [];
/**
 * Read when a request has fully arrived, so a test sets it before the call it should affect.
 */
let answerStatus = 200;

beforeAll(async () => {
  receiver = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded before the answer goes out, so a login that waited for the gateway finds its
      // message here already.
      received.push({ contentType: request.headers['content-type'], body: JSON.parse(text) });
      response.statusCode = answerStatus;
      // The relative location leads back to this same receiver, and 307 keeps the method and body,
      // so a followed redirect would show up as a second entry in `received`.
      if (answerStatus === 307) response.setHeader('location', '/elsewhere');
      response.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => receiver.listen(0, '127.0.0.1', resolve));
  receiverAddress = `http://127.0.0.1:${(receiver.address() as AddressInfo).port}/sms`;
});
afterAll(async () => {
  await new Promise((resolve) => receiver.close(resolve));
});
afterEach(() => {
  // Emptied in place because the request handler keeps pushing to this same array; `received[0]`
  // is then the current test's first message.
  received.length = 0;
  answerStatus = 200;
  vi.restoreAllMocks();
});

/** Runs the steps on a server that sends its codes to the webhook, and closes it after. */
async function withWebhookServer(steps: (server: CoreServer) => Promise<void>): Promise<void> {
  const server = await startCoreServer({
    env: { DEMO: 'off', SMS_WEBHOOK_URL: receiverAddress },
  });
  try {
    await steps(server);
  } finally {
    await server.close();
  }
}

describe('outside demo mode codes go to the webhook', () => {
  it('posts the phone and the code as JSON, and that code signs in', async () => {
    await withWebhookServer(async (server) => {
      const login = await server.call('POST', 'auth/login', { body: { phone: '09121112233' } });
      expect(login.status).toBe(200);
      expect(received).toHaveLength(1);
      const [message] = received;
      expect(message?.contentType).toMatch(/^application\/json/);
      // The code is taken from the webhook message alone, so signing in with it below proves that
      // the code sent is the code accepted.
      const { phone, code } = message?.body as { phone: string; code: string };
      expect(phone).toBe('09121112233');
      const verify = await server.call('POST', 'auth/verify-otp', {
        body: { login_token: (login.body as { login_token: string }).login_token, otp: code },
      });
      expect(verify.status).toBe(200);
    });
  });

  it('never prints the code, and keeps nothing in the demo outbox', async () => {
    const printed: string[] = [];
    const capture = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'info').mockImplementation(capture);
    vi.spyOn(console, 'error').mockImplementation(capture);
    // Bound before the spy replaces it, so the real write can be put back while the test is still
    // running.
    const write = process.stdout.write.bind(process.stdout);
    vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      printed.push(String(chunk));
      // True tells the writer that the stream can take more, so nobody waits for a drain event.
      return true;
    });
    await withWebhookServer(async (server) => {
      try {
        await server.call('POST', 'auth/login', { body: { phone: '09121112244' } });
        const { code } = received[0]?.body as { code: string };
        expect(printed.join('\n')).not.toContain(code);
        expect(await server.ctx.db.selectFrom('sms_outbox').selectAll().execute()).toEqual([]);
      } finally {
        // Real output resumes even when an assertion above threw, and before the server closes.
        vi.mocked(process.stdout.write).mockImplementation(write);
      }
    });
  });

  it('does not follow the gateway to another address', async () => {
    await withWebhookServer(async (server) => {
      answerStatus = 307;
      const answer = await server.call('POST', 'auth/login', { body: { phone: '09121112266' } });
      // A redirect counts as a failed send, just as a refusal does.
      expect(answer.status).toBe(503);
      expect(received).toHaveLength(1);
    });
  });

  it('answers 503 when the gateway refuses, and the failed send does not count', async () => {
    await withWebhookServer(async (server) => {
      answerStatus = 500;
      const failed = await server.call('POST', 'auth/login', { body: { phone: '09121112255' } });
      expect(failed.status).toBe(503);
      expect((failed.body as { data: string }).data).toMatch(/پیامک/);
      answerStatus = 200;
      // The same phone asks again at once; a 200 shows that the failed attempt left nothing behind
      // that blocks a new code.
      const retry = await server.call('POST', 'auth/login', { body: { phone: '09121112255' } });
      expect(retry.status).toBe(200);
    });
  });
});

describe('the message ends with the line that lets the phone offer the code to the app', () => {
  it.each<{ case: string; env: Record<string, string>; host: string }>([
    { case: "by default the server's host", env: {}, host: '127.0.0.1' },
    {
      case: 'the host set for it',
      env: { SMS_CODE_HOST: 'parnivar.example' },
      host: 'parnivar.example',
    },
  ])('$case', async ({ env, host }) => {
    const server = await startCoreServer({
      env: { DEMO: 'off', SMS_WEBHOOK_URL: receiverAddress, ...env },
    });
    try {
      await server.call('POST', 'auth/login', { body: { phone: '09121112277' } });
      const { code, text } = received[0]?.body as { code: string; text: string };
      expect(text.split('\n')).toEqual([
        `کد ورود شما به پرنیوار: ${code}`,
        '',
        `@${host} #${code}`,
      ]);
    } finally {
      await server.close();
    }
  });

  it('is what demo mode prints', async () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    // DEMO is not set here, so the test relies on the helper starting in demo mode.
    const server = await startCoreServer({ env: { SMS_CODE_HOST: 'parnivar.example' } });
    try {
      await server.call('POST', 'auth/login', { body: { phone: '09121112288' } });
      const code = await lastDemoCode(server.ctx.db, '09121112288');
      expect(printed.join('\n')).toContain(`@parnivar.example #${code}`);
    } finally {
      await server.close();
    }
  });

  // The three values fail for a scheme, a port and a space.
  it.each(['https://parnivar.example', 'parnivar.example:8443', 'par nivar'])(
    'refuses to start with "%s", which is no host name',
    (host) => {
      expect(() => readConfig({ SMS_CODE_HOST: host })).toThrow(ConfigError);
    },
  );
});

describe('choosing the sender', () => {
  // Made while the tests are being collected, since a describe body runs before any test does.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-sms-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it.each([
    { case: 'no webhook', env: {} },
    { case: 'a webhook that is not an address', env: { SMS_WEBHOOK_URL: 'not an address' } },
    { case: 'a webhook of another scheme', env: { SMS_WEBHOOK_URL: 'ftp://127.0.0.1/sms' } },
  ])('outside demo mode, $case refuses to start', async ({ env }) => {
    // Reading these settings succeeds; the refusal comes only when a sender is chosen from them.
    const config = readConfig({ DATA_DIR: dataDir, DEMO: 'off', ...env });
    const db = openDatabase(dataDir);
    expect(() => createSmsSender(config, db, () => new Date())).toThrow(ConfigError);
    // Closed before `buildServer` is given the same data directory.
    await db.destroy();
    await expect(buildServer({ config })).rejects.toThrow(ConfigError);
  });
});
