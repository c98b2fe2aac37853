/*
 * Starts the server as a child process and talks to it over HTTP alone, reading its codes from a
 * webhook and its log from its output. The tests in the first block depend on their order: the
 * sign-in journey produces the counts, request ids and secrets that the metrics and log tests then
 * look for, and the last one stops the child. The block on occupied ports starts short-lived
 * processes of its own.
 */
import { execFile, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../harness/testServer';
import { runAdmin } from '../src/admin/runAdmin';
import { personalInfo } from './support/registration';
import { multipartBody, samplePng } from './support/sampleFiles';
import { startSlowUpload } from './support/slowUpload';
import { freshTestDatabase, onPostgres } from './support/testDatabase';
import type { TestDatabase } from './support/testDatabase';

// The server as an on-call engineer meets it: a real process outside demo mode, its codes sent
// to an SMS webhook, its log on standard output, its metrics on a port of their own.

const run = promisify(execFile);
const projectDir = path.resolve(import.meta.dirname, '../..');
const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-running-'));
const memberPhone = '09351112233';
const staffPhone = '09129998877';

let child: ChildProcess;
/**
 * Standard output and standard error together, from the start of the child. It only grows, so a
 * text once printed can still be found later.
 */
let output = '';
/**
 * Made right after the spawn, because the exit event fires once; a listener added after the exit
 * would wait for ever.
 */
let exited: Promise<number | null>;
let address = '';
let metricsAddress = '';
let database: TestDatabase;
let webhook: http.Server;
/** Every secret the journey handles; none may appear in the log. */
const secrets = new Set<string>();
const requestIds: string[] = [];
let codes: { phone: string; code: string }[] = [];

/**
 * A function and not a constant, because database is set only in beforeAll. The child and the
 * admin command both use it, which puts them on the same database and data directory.
 */
function env(): NodeJS.ProcessEnv {
  return { ...process.env, ...database.env, DATA_DIR: dataDir, DEMO: 'off' };
}

async function startWebhook(): Promise<string> {
  // Records the code before it answers, so the code is already in codes when the server learns
  // that its message was taken.
  webhook = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const { phone, code } = JSON.parse(body) as { phone: string; code: string };
      codes.push({ phone, code });
      secrets.add(code);
      response.writeHead(200).end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => webhook.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(webhook.address() as { port: number }).port}/sms`;
}

async function call(
  method: string,
  apiPath: string,
  options: { token?: string; cookie?: string; body?: unknown } = {},
) {
  const response = await fetch(new URL(`/api/${apiPath}`, address), {
    method,
    headers: {
      origin: address.replace(/\/$/, ''),
      ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...(options.cookie ? { cookie: options.cookie } : {}),
    },
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  requestIds.push(response.headers.get('x-request-id') ?? '');
  const text = await response.text();
  // JSON.parse throws on an empty or plain text answer, so this helper suits only calls that
  // answer JSON.
  return { status: response.status, body: JSON.parse(text) as Record<string, unknown>, response };
}

/** Asks a code through the login call given and answers the login_token with the code sent. */
async function askCode(loginPath: string, phone: string) {
  // Emptied first, so that the wait below counts this request's code alone. Two calls at the same
  // time would therefore disturb each other.
  codes = [];
  const login = await call('POST', loginPath, { body: { phone } });
  expect(login.status).toBe(200);
  const loginToken = String(login.body.login_token);
  secrets.add(loginToken);
  // The login answer and the webhook call arrive separately, so the code may come later than the
  // login_token.
  await expect.poll(() => codes.length, { timeout: 10_000 }).toBe(1);
  return { login_token: loginToken, otp: codes[0]?.code ?? '' };
}

/**
 * Waits up to 600 × 100 ms, one minute. The text is looked for before the exit code, so a line
 * printed just before the process ended still counts.
 */
async function waitForOutput(text: string): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt++) {
    if (output.includes(text)) return;
    if (child.exitCode !== null) throw new Error(`The server ended early:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No "${text}" in the output:\n${output}`);
}

// The hook's limit of 90 seconds is longer than the minute waitForOutput allows, so a failed start
// can end with the server's output in the error and not with a bare timeout.
beforeAll(async () => {
  database = await freshTestDatabase();
  const smsAddress = await startWebhook();
  const [port, metricsPort] = [await freePort(), await freePort()];
  address = `http://127.0.0.1:${port}/`;
  child = spawn(tsx, [path.join(projectDir, 'server/src/main.ts')], {
    cwd: projectDir,
    env: {
      ...env(),
      PORT: String(port),
      METRICS_PORT: String(metricsPort),
      SMS_WEBHOOK_URL: smsAddress,
      LOG_REQUESTS: 'on',
      CLIENT_DIR: path.join(dataDir, 'no-client'),
    },
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  // No test may call the server before this line has been printed.
  await waitForOutput('Metrics are served at');
  metricsAddress = `http://127.0.0.1:${metricsPort}/metrics`;
}, 90_000);

afterAll(async () => {
  // The last test of the first block normally ends the child itself. The optional chaining covers
  // a beforeAll that failed halfway; a child still running is killed and awaited before its
  // database and files are removed.
  if (child?.exitCode === null) {
    child.kill('SIGKILL');
    await exited;
  }
  webhook?.close();
  await database?.drop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('a running server', () => {
  it('answers its health checks', async () => {
    for (const check of ['healthz', 'readyz']) {
      const answer = await fetch(new URL(check, address));
      expect([check, answer.status]).toEqual([check, 200]);
    }
  });

  it('goes through a member’s sign-in, a form and the console’s approval', async () => {
    const verified = await call('POST', 'auth/verify-otp', {
      body: await askCode('auth/login', memberPhone),
    });
    const token = String(verified.body.token);
    secrets.add(token);

    const { payload, contentType } = multipartBody([
      { field: 'file', filename: 'photo.png', bytes: samplePng },
    ]);
    const uploaded = await fetch(new URL('/api/medias', address), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      body: payload,
    });
    const avatar = ((await uploaded.json()) as { data: string }).data;
    const sent = await call('PUT', 'users/update', { token, body: personalInfo(avatar) });
    expect(sent.status).toBe(200);

    // Staff accounts come from the admin command, so this has to run before the console sign-in.
    // It works on the child's database while the child is running.
    const added = await runAdmin(['staff', 'add', staffPhone, '--name', 'مریم'], {
      out: () => {},
      err: (line) => console.error(line),
      env: env(),
    });
    expect(added).toBe(0);
    const signedIn = await call('POST', 'console/auth/verify', {
      body: await askCode('console/auth/login', staffPhone),
    });
    // Keeps the name=value pair and drops the attributes: 'a=b; Path=/' becomes 'a=b', and the
    // part after the equals sign, 'b', joins the secrets.
    const cookie = String(signedIn.response.headers.get('set-cookie')).split(';')[0] ?? '';
    secrets.add(cookie.split('=')[1] ?? '');
    // A staff search puts the phone into the address, and so into the request's log line.
    await call('GET', `console/users?q=${memberPhone}`, { cookie });
    const queue = await call('GET', 'console/queue', { cookie });
    // The database is new and one member has sent a form, so the first entry is that member's.
    const entry = (queue.body.data as { entries: { id: number }[] }).entries[0];
    const opened = await call('GET', `console/queue/${entry?.id}`, { cookie });
    // The approval has to carry the round that was opened.
    const { round } = opened.body.data as { round: number };
    const approved = await call('POST', `console/queue/${entry?.id}/approve`, {
      cookie,
      body: { round },
    });
    expect(approved.status).toBe(200);
    // This is also the one users/role request that the metrics test expects to find counted.
    expect((await call('GET', 'users/role', { token })).body.data).toBe('info_verified');
  });

  it('counts what it did on the metrics port, and not on the public one', async () => {
    // The figures are exact and come from the journey before: one code for each audience, one
    // approval, one upload of samplePng. Another call of these kinds in that test would change
    // them.
    const text = await (await fetch(metricsAddress)).text();
    for (const line of [
      'parnivar_sign_in_codes_sent_total{audience="member"} 1',
      'parnivar_sign_in_codes_sent_total{audience="console"} 1',
      'parnivar_review_decisions_total{decision="approve"} 1',
      'parnivar_uploads_total{outcome="kept"} 1',
      `parnivar_upload_bytes_total ${samplePng.length}`,
      'parnivar_http_requests_total{route="/api/users/role",method="GET",status="200"} 1',
    ]) {
      expect(text).toContain(line);
    }
    expect(text).toMatch(/parnivar_http_request_duration_seconds_bucket\{le="0\.1",route=/);
    // The pool is PostgreSQL's; SQLite has one connection and no such figure.
    expect(/^parnivar_database_connections_in_use \d+$/m.test(text)).toBe(onPostgres);
    const onPublicPort = await fetch(new URL('metrics', address));
    expect(await onPublicPort.text()).not.toContain('parnivar_http_requests_total');
  });

  it('logs JSON lines that name each request and hold no secret', async () => {
    // A request's line reaches this process through the child's pipe, after its answer may have.
    for (let tries = 0; tries < 100 && requestIds.some((id) => !output.includes(id)); tries++) {
      // Up to 100 × 50 ms, five seconds in all; the checks below then report an id that is still
      // missing.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Only lines that open with a brace are taken as log records; a broken one among them makes
    // the parse throw.
    const lines = output.split('\n').filter((line) => line.startsWith('{'));
    const records = lines.map((line) => JSON.parse(line) as { reqId?: string });
    const logged = new Set(records.map((record) => record.reqId));
    for (const id of requestIds) expect(logged).toContain(id);
    // Two login_tokens, two codes, the member's token and the value of the staff cookie. The count
    // shows that the search below covers them all.
    expect(secrets.size).toBe(6);
    for (const secret of secrets) {
      // An empty or cut-off secret would make the search below meaningless.
      expect(secret.length).toBeGreaterThanOrEqual(4);
      // A code only as a number of its own, not inside a longer one (a time, a port).
      const pattern = new RegExp(`(?<![0-9])${secret}(?![0-9])`);
      expect(output, 'a secret in the log').not.toMatch(pattern);
    }
    for (const phone of [memberPhone, staffPhone]) expect(output).not.toContain(phone);
    // Phones are masked and not dropped: 09351112233 is logged as 0935***2233.
    expect(output).toContain(`${memberPhone.slice(0, 4)}***${memberPhone.slice(-4)}`);
  });

  it('finishes the requests in flight on SIGTERM, for up to ten seconds, then exits 0', async () => {
    const token = String(
      (await call('POST', 'auth/verify-otp', { body: await askCode('auth/login', '09351112244') }))
        .body.token,
    );
    // One upload finishes while the server drains; the other never does, and is cut off.
    const uploadsLogged = () => output.split('"url":"/api/medias"').length - 1;
    // The journey has already logged an upload, so the wait is for two more than now and not for a
    // total of two.
    const before = uploadsLogged();
    const [finishing, stalled] = [startSlowUpload(address, token), startSlowUpload(address, token)];
    // Both uploads must have reached the server before the signal, or they would not be requests
    // in flight.
    await expect.poll(uploadsLogged, { timeout: 10_000 }).toBe(before + 2);
    child.kill('SIGTERM');
    await waitForOutput('SIGTERM: finishing open requests');
    // New connections are refused while the open ones are still being served.
    await expect(fetch(new URL('healthz', address))).rejects.toThrow();
    expect(await finishing.finish()).toBe(200);
    // The exit code is 0 although the stalled upload had to be cut off.
    expect(await exited).toBe(0);
    expect(await stalled.answer).not.toBe(200);
  });
});

describe('a port another program holds', () => {
  it.each(['PORT', 'METRICS_PORT'])(
    'is named with its setting, %s, in one line',
    async (setting) => {
      const holder = net.createServer();
      await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
      const held = (holder.address() as net.AddressInfo).port;
      // The computed key comes last and wins. For PORT it replaces the free port with the held
      // one; for METRICS_PORT the main port stays free, so only the metrics port can clash.
      const ports = { PORT: String(await freePort()), [setting]: String(held) };
      // execFile rejects on a non-zero exit with an error that carries code and stderr. Both
      // outcomes are brought to that shape, so a server that starts and ends normally fails the
      // check on the code and does not throw.
      const started = await run(tsx, [path.join(projectDir, 'server/src/main.ts')], {
        cwd: projectDir,
        env: { ...process.env, DATA_DIR: dataDir, DEMO: 'on', CLIENT_DIR: dataDir, ...ports },
      }).then(
        () => ({ code: 0, stderr: '' }),
        (error: { code: number; stderr: string }) => error,
      );
      // Released only after the process has ended, so the port is held during its whole start.
      holder.close();
      expect(started.code).toBe(1);
      // The whole of standard error must be this single line, so a stack trace beside it would
      // fail.
      expect(started.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`port ${held} is already in use.* ${setting}=`)),
      ]);
    },
  );
});
