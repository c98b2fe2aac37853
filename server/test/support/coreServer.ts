import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { buildServer } from '../../src/app';
import { readConfig } from '../../src/config';
import type { ServerConfig } from '../../src/config';
import type { Clock, ServerContext } from '../../src/context';
import type { Database } from '../../src/db/schema';
import { lastDemoCode } from '../../src/sms/DemoSmsSender';
import type { SmsSender } from '../../src/sms/SmsSender';
import { onLocalS3, startLocalS3 } from './localS3';
import { freshTestDatabase } from './testDatabase';

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it is, for malformed bodies. */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
  /** The address the request comes from; 127.0.0.1 unless given. */
  remoteAddress?: string;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: unknown;
  text: string;
}

export interface CoreServer {
  app: FastifyInstance;
  ctx: ServerContext;
  dataDir: string;
  /** The settings that give a command or a second server this server's database. */
  databaseEnv: Record<string, string>;
  /** The settings of its object storage, when the suite runs over one. */
  storageEnv: Record<string, string>;
  call(method: string, apiPath: string, options?: CallOptions): Promise<Answer>;
  /** Signs the phone in through the two sign-in calls and the demo outbox; answers the token. */
  signIn(phone: string): Promise<string>;
  /** The names stored in a folder of the storage, on disk or in the bucket, sorted. */
  storedNames(folder: string): Promise<string[]>;
  /** Takes the stored files away, as an unmounted volume or a stopped bucket service would. */
  cutOffStorage(): Promise<void>;
  close(): Promise<void>;
}

export interface CoreServerOptions {
  clock?: Clock;
  sms?: SmsSender;
  env?: Record<string, string>;
  config?: Partial<ServerConfig>;
  /** A second instance over the other one's database and files folder, which it leaves alone. */
  shareWith?: CoreServer;
  /** Opens the database the settings name in a way of the test's own. */
  db?: (config: ServerConfig) => Kysely<Database>;
  /** Collects the server's log lines here instead of printing them. */
  logLines?: string[];
}

/** The whole server over a fresh data folder, driven through inject. */
export async function startCoreServer(options: CoreServerOptions = {}): Promise<CoreServer> {
  const { shareWith } = options;
  const dataDir = shareWith?.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-core-'));
  const database = shareWith
    ? { env: shareWith.databaseEnv, drop: async () => {} }
    : await freshTestDatabase();
  // The upload suite runs once more over object storage; a second instance shares the bucket.
  const bucket = onLocalS3 && !shareWith ? await startLocalS3() : undefined;
  const storageEnv = shareWith?.storageEnv ?? bucket?.env ?? {};
  const config = {
    ...readConfig({
      ...database.env,
      ...storageEnv,
      DATA_DIR: dataDir,
      DEMO: 'on',
      RATE_LIMIT_PER_MINUTE: '0',
      SIGN_IN_RATE_LIMIT_PER_MINUTE: '0',
      CLIENT_DIR: path.join(dataDir, 'no-client'),
      ...options.env,
    }),
    ...options.config,
  };
  const app = await buildServer({
    config,
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.sms ? { sms: options.sms } : {}),
    ...(options.db ? { db: options.db(config) } : {}),
    ...(options.logLines
      ? { logDestination: { write: (line) => options.logLines?.push(line) } }
      : {}),
  });
  const ctx = app.ctx;

  async function call(method: string, apiPath: string, callOptions: CallOptions = {}) {
    const headers: Record<string, string> = { ...callOptions.headers };
    if (callOptions.token) headers.authorization = `Bearer ${callOptions.token}`;
    let payload: string | Buffer | undefined = callOptions.rawBody;
    if (callOptions.body !== undefined) {
      headers['content-type'] ??= 'application/json; charset=UTF-8';
      payload = JSON.stringify(callOptions.body);
    }
    const response = await app.inject({
      method: method as 'GET',
      url: `/api/${apiPath}`,
      headers,
      ...(callOptions.remoteAddress ? { remoteAddress: callOptions.remoteAddress } : {}),
      ...(payload !== undefined ? { payload } : {}),
    });
    const text = response.body;
    let body: unknown;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.statusCode, headers: response.headers, body, text };
  }

  async function signIn(phone: string): Promise<string> {
    const login = await call('POST', 'auth/login', { body: { phone } });
    const loginToken = (login.body as { login_token?: string }).login_token;
    const code = await lastDemoCode(ctx.db, phone);
    if (login.status !== 200 || !loginToken || !code) {
      throw new Error(`Sign-in of ${phone} failed: ${login.status} ${login.text}`);
    }
    const verify = await call('POST', 'auth/verify-otp', {
      body: { login_token: loginToken, otp: code },
    });
    const token = (verify.body as { token?: string }).token;
    if (verify.status !== 200 || !token) throw new Error(`Verify failed: ${verify.text}`);
    return token;
  }

  async function storedNames(folder: string): Promise<string[]> {
    if (bucket) return bucket.names(folder);
    const directory = path.join(dataDir, 'storage', folder);
    return fs.existsSync(directory) ? fs.readdirSync(directory).sort() : [];
  }

  let storageCutOff = false;
  async function cutOffStorage(): Promise<void> {
    storageCutOff = true;
    if (bucket) await bucket.close();
    else fs.rmSync(path.join(dataDir, 'storage'), { recursive: true, force: true });
  }

  return {
    app,
    ctx,
    dataDir,
    storageEnv,
    storedNames,
    cutOffStorage,
    databaseEnv: database.env,
    call,
    signIn,
    async close() {
      await app.close();
      await database.drop();
      if (!storageCutOff) await bucket?.close();
      if (!shareWith) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function dataOf(answer: Answer): unknown {
  return (answer.body as { data?: unknown } | undefined)?.data;
}
