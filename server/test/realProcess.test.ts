/*
 * Builds the server, runs it as a child process and drives it over real HTTP, with the admin
 * command line run as separate processes beside it. Both sides get the same database and data
 * folder from one environment, so a code or decision handled by a command is seen by the server.
 * The child's output is gathered in one string, which tells when it listens and when it has begun
 * to stop. The tests run in order, and the last one ends the process, so a test that needs the
 * server must stand before it.
 */
import { execFile, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../harness/testServer';
import { membersInfo, personalInfo, unionInfo } from './support/registration';
import { multipartBody, samplePng } from './support/sampleFiles';
import { freshTestDatabase } from './support/testDatabase';
import type { TestDatabase } from './support/testDatabase';

/**
 * The promise rejects when a command exits with a code other than zero, so a failed build or admin
 * command fails the test by itself.
 */
const run = promisify(execFile);
const projectDir = path.resolve(import.meta.dirname, '../..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-process-'));
// The server as `npm run server` runs it, built without tsx, into a folder of this run's own: the
// suite runs on both databases at once.
const buildDir = path.join(projectDir, 'dist', `server-check-${process.pid}`);
const phone = '09351234567';

let child: ChildProcess;
/**
 * Holds stdout and stderr together from the start of the child, and is quoted in the errors when
 * it fails to start.
 */
let output = '';
let address = '';
let exited: Promise<number | null>;
let database: TestDatabase;

/**
 * Polls every 100 ms for up to 300 attempts, about 30 seconds, which fits in the 60 seconds given
 * to the setup. It needs the output listeners to be attached already.
 */
async function waitForAddress(): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    // An exit code means the child is gone, so waiting longer would only hide the reason that its
    // output gives.
    if (child.exitCode !== null) throw new Error(`The server ended early:\n${output}`);
    if (output.includes('listening on')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server did not start:\n${output}`);
}

/**
 * A function, because the database exists only once the setup has run. Later entries win, so the
 * test's own database and folder replace any values inherited from the shell.
 */
const env = () => ({ ...process.env, ...database.env, DATA_DIR: dataDir, DEMO: 'on' });

/**
 * Returns only the last line printed, so notices before it do not matter; for the otp command that
 * line is the code itself.
 */
async function adminCommand(...args: string[]): Promise<string> {
  const { stdout } = await run('node', [path.join(buildDir, 'admin', 'cli.js'), ...args], {
    cwd: projectDir,
    env: env(),
  });
  return stdout.trim().split('\n').at(-1) ?? '';
}

/**
 * Does not check the status, so callers can expect any. It parses each answer as JSON, so an
 * answer without a JSON body would throw.
 */
async function api(method: string, apiPath: string, token?: string, body?: unknown) {
  const response = await fetch(new URL(`/api/${apiPath}`, address), {
    method,
    headers: {
      'content-type': 'application/json; charset=UTF-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function upload(token: string): Promise<string> {
  const { payload, contentType } = multipartBody([
    { field: 'file', filename: 'scan.png', bytes: samplePng },
  ]);
  const response = await fetch(new URL('/api/medias', address), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    body: payload,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: string }).data;
}

beforeAll(async () => {
  // The order matters: the database must exist before the environment is built, the port before
  // the address, and the build before the child starts.
  database = await freshTestDatabase();
  const port = await freePort();
  address = `http://127.0.0.1:${port}/`;
  await run('npm', ['run', 'build:server', '--silent', '--', `--outdir=${buildDir}`], {
    cwd: projectDir,
  });
  child = spawn('node', [path.join(buildDir, 'main.js')], {
    cwd: projectDir,
    env: { ...env(), PORT: String(port), HOST: '127.0.0.1' },
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listened for from the start: an exit event that came before the listener would be missed, and
  // awaiting this later would hang.
  exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  await waitForAddress();
}, 60_000);

afterAll(async () => {
  // After the last test the child has already exited with a code and this is skipped. After an
  // early failure it is killed, and waited for, before its database and folders are removed.
  if (child.exitCode === null) {
    child.kill('SIGKILL');
    await exited;
  }
  await database.drop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(buildDir, { recursive: true, force: true });
});

describe('the real server process', () => {
  it('says where it listens and where the sign-in codes appear', () => {
    // The address ends in a slash so that paths resolve against it, but the server prints it
    // without one.
    expect(output).toContain(`listening on ${address.replace(/\/$/, '')}`);
    expect(output).toContain('npm run admin -- otp <phone>');
  });

  it('takes one user from sign-in through all three stages, with one rejection', async () => {
    const login = await api('POST', 'auth/login', undefined, { phone });
    expect(login.status).toBe(200);
    const otp = await adminCommand('otp', phone);
    expect(otp).toMatch(/^[0-9]{4}$/);
    const verified = await api('POST', 'auth/verify-otp', undefined, {
      login_token: login.body.login_token,
      otp,
    });
    expect(verified.status).toBe(200);
    const token = String(verified.body.token);
    // Asked of the server afresh at each step, so it shows whether a decision made in another
    // process has reached it.
    const role = async () => (await api('GET', 'users/role', token)).body.data;
    expect(await role()).toBe('otp_verified');

    expect(
      (await api('PUT', 'users/update', token, personalInfo(await upload(token)))).status,
    ).toBe(200);
    expect(await role()).toBe('info_added');
    await adminCommand('approve', phone);
    expect(await role()).toBe('info_verified');

    // Each form uploads a file of its own first, since the form carries the stored path.
    expect((await api('POST', 'unions', token, unionInfo(await upload(token)))).status).toBe(201);
    await adminCommand('reject', phone, '--reason', 'تصویر پروانه خوانا نیست.');
    expect(await role()).toBe('union_rejected');
    // The rejection gives the id of the union to correct; the correction is a PUT to that id and
    // returns the user to union_added.
    const rejection = (await api('GET', 'unions/rejects', token)).body.data as {
      union: { id: number };
      reject: { reason: string };
    };
    expect(rejection.reject.reason).toBe('تصویر پروانه خوانا نیست.');
    const corrected = { ...unionInfo(await upload(token)), title: 'تشکل اصلاح شده' };
    expect((await api('PUT', `unions/${rejection.union.id}`, token, corrected)).status).toBe(200);
    expect(await role()).toBe('union_added');
    await adminCommand('approve', phone);

    expect((await api('POST', 'members', token, membersInfo)).status).toBe(200);
    expect(await role()).toBe('members_added');
    await adminCommand('approve', phone);
    expect(await role()).toBe('user');

    const notifications = (await api('GET', 'notifications', token)).body.data as {
      notifications: unknown[];
      unread_count: number;
    };
    // One for each decision above: the approved form, the rejected union, the approved correction
    // and the approved members make 4.
    expect(notifications.unread_count).toBe(4);
    const union = (await api('GET', 'unions/user-union', token)).body.data as { title: string };
    expect(union.title).toBe('تشکل اصلاح شده');
    expect((await api('GET', 'sliders', token)).status).toBe(200);
  }, 120_000);

  it('stops cleanly on SIGTERM, after finishing the upload in flight', async () => {
    // Another phone, so this sign-in does not depend on where the first user's registration ended.
    const otherPhone = '09351234568';
    const login = await api('POST', 'auth/login', undefined, { phone: otherPhone });
    const verified = await api('POST', 'auth/verify-otp', undefined, {
      login_token: login.body.login_token,
      otp: await adminCommand('otp', otherPhone),
    });
    const { payload, contentType } = multipartBody([
      { field: 'file', filename: 'scan.png', bytes: samplePng },
    ]);
    const { hostname, port } = new URL(address);
    // A raw socket, because the test must hold back half of the body until it chooses to send it,
    // which a plain fetch of a whole payload does not allow.
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Resolves when the connection closes, which the request's Connection: close header asks for,
    // so the collected text is the whole answer.
    const answered = new Promise<string>((resolve) =>
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8'))),
    );
    const half = Math.floor(payload.length / 2);
    // The server's "100 Continue" says it has taken the request in: the stop comes after that.
    socket.write(
      `POST /api/medias HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
        `Authorization: Bearer ${String(verified.body.token)}\r\nExpect: 100-continue\r\n` +
        `Content-Type: ${contentType}\r\nContent-Length: ${payload.length}\r\n\r\n`,
    );
    // The listener above fills the chunks between these short waits.
    while (!Buffer.concat(chunks).toString().includes('100 Continue')) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Only half is sent before the signal, so the request cannot have finished when the stop
    // begins.
    socket.write(payload.subarray(0, half));

    child.kill('SIGTERM');
    // The other half waits until the server reports that it is stopping; sent sooner, the upload
    // might end first and prove nothing.
    while (!output.includes('SIGTERM: finishing')) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    socket.write(payload.subarray(half));
    // The interim reply is cut off so that the final status line comes first: "HTTP/1.1 200 OK"
    // split at spaces has 200 at index 1.
    const answer = (await answered).replace(/^HTTP\/1\.1 100 Continue\r\n\r\n/, '');
    expect(answer.split(' ')[1]).toBe('200');
    expect(answer).toMatch(/"data":"uploads\/[0-9a-f]{32}\.png"/);
    // The code would be null if the signal itself had ended the process, so 0 shows that it
    // finished its work and left by its own exit.
    expect(await exited).toBe(0);
  }, 60_000);
});
