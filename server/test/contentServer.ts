/*
 * Starts a complete server for content tests on a free local port over a temporary data folder,
 * and hands back helpers bound to it. Calls to the API and to stored files travel over real HTTP,
 * while test users are written straight into the database through the context of the running app,
 * which skips sign-in. The helpers and the server share that one database and folder until close
 * removes the folder, so close belongs after the last request.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { hashToken, newOpaqueToken } from '../src/auth/opaqueToken';
import { readConfig } from '../src/config';
import type { Clock, ServerContext } from '../src/context';
import type { UserStatus } from '../src/review/UserStatus';

export interface Answer {
  status: number;
  contentType: string | null;
  body: unknown;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
}

/** A real server on 127.0.0.1 over a fresh data folder, with helpers to make users and calls. */
export interface ContentServer {
  address: string;
  dataDir: string;
  ctx: ServerContext;
  /** A user in the given review state with a valid access token; answers the token. */
  userWithToken(phone: string, status?: UserStatus): Promise<string>;
  call(method: string, apiPath: string, options?: RequestOptions): Promise<Answer>;
  fetchStored(storedPath: string): Promise<Response>;
  close(): Promise<void>;
}

export async function startContentServer(clock?: Clock): Promise<ContentServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-content-'));
  // CLIENT_DIR names a subfolder that is not created here, so the server runs without a built
  // client.
  const config = readConfig({
    DATA_DIR: dataDir,
    DEMO: 'on',
    RATE_LIMIT_PER_MINUTE: '0',
    CLIENT_DIR: path.join(dataDir, 'no-client'),
  });
  // Without a clock the key is left out altogether instead of being passed as undefined, so
  // buildServer sees no clock option.
  const app: FastifyInstance = await buildServer({ config, ...(clock ? { clock } : {}) });
  // Port 0 lets the operating system pick a free port, so servers started at the same time do not
  // collide; the answered address carries the port picked.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const ctx = app.ctx;

  return {
    address,
    dataDir,
    ctx,
    async userWithToken(phone, status = 'user') {
      // Taken from the server's own clock, so that with an injected clock the row times agree with
      // the time the server sees.
      const now = ctx.clock().toISOString();
      const user = await ctx.db
        .insertInto('users')
        .values({
          phone,
          status,
          name: null,
          family: null,
          gender: null,
          code: null,
          relation: null,
          job: null,
          education: null,
          province: null,
          avatar: null,
          role: 'user',
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The table gets the hash, so this return value is the one place where a test can get the
      // plain token.
      const token = newOpaqueToken();
      await ctx.db
        .insertInto('access_tokens')
        .values({
          token_hash: hashToken(token),
          user_id: user.id,
          created_at: now,
          last_used_at: now,
        })
        .execute();
      return token;
    },
    async call(method, apiPath, options = {}) {
      // The leading slash makes the path absolute, so apiPath comes without one: plans becomes
      // /api/plans.
      const url = new URL(`/api/${apiPath}`, address);
      for (const [name, value] of Object.entries(options.query ?? {})) {
        url.searchParams.set(name, value);
      }
      const headers: Record<string, string> = {};
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      if (options.body !== undefined) headers['content-type'] = 'application/json; charset=UTF-8';
      // A string body goes out unchanged, which lets a test send malformed JSON; other values are
      // serialised. Undefined alone means no body, so null is sent as the text null.
      const response = await fetch(url, {
        method,
        headers,
        ...(options.body !== undefined
          ? { body: typeof options.body === 'string' ? options.body : JSON.stringify(options.body) }
          : {}),
      });
      const text = await response.text();
      // An empty answer becomes undefined because JSON.parse would throw on it. Any other text
      // that is not JSON makes the call reject.
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: text === '' ? undefined : JSON.parse(text),
      };
    },
    fetchStored(storedPath) {
      return fetch(new URL(`/storage/${storedPath}`, address));
    },
    async close() {
      // The app has to stop before its folder is deleted, since it may still hold files open
      // there.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
