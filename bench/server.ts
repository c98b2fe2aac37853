// Throughput of an authenticated API call against a bare Fastify route on the same machine:
// GET /api/notifications with a token at 50 connections, then one route answering the same
// bytes without any work. Everything listens on 127.0.0.1 only; load comes from worker threads.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/src/app';
import { readConfig } from '../server/src/config';
import { notifyUser } from '../server/src/notifications/notifyUser';
import { lastDemoCode } from '../server/src/sms/DemoSmsSender';

const connections = 50;
const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const goal = 0.5;
const phone = '09120000000';

interface Measure {
  requestsPerSecond: number;
  p99Ms: number;
  failures: number;
}

async function load(url: string, headers: Record<string, string>): Promise<Measure> {
  const options = { url, headers, connections, workers: 2 };
  await autocannon({ ...options, duration: 1 }); // warm-up, not counted
  const result = await autocannon({ ...options, duration: seconds });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

async function json(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

async function signIn(app: FastifyInstance, address: string): Promise<string> {
  const post = (apiPath: string, body: unknown) =>
    fetch(`${address}/api/${apiPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(json);
  const { login_token } = await post('auth/login', { phone });
  const code = await lastDemoCode(app.ctx.db, phone);
  const { token } = await post('auth/verify-otp', { login_token, otp: code });
  return String(token);
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-bench-'));
  const config = readConfig({
    DATA_DIR: dataDir,
    DEMO: 'on',
    // The per-address limits would turn most of the load into 429 answers.
    RATE_LIMIT_PER_MINUTE: '0',
    SIGN_IN_RATE_LIMIT_PER_MINUTE: '0',
    CLIENT_DIR: path.join(dataDir, 'no-client'),
  });
  const app = await buildServer({ config });
  const bare = Fastify({ logger: false });
  try {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await signIn(app, address);
    const user = await app.ctx.db
      .selectFrom('users')
      .select('id')
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    for (let n = 1; n <= 20; n += 1) {
      await notifyUser(
        app.ctx.db,
        user.id,
        { title: `پیام ${n}`, message: 'متن نمونه پیام برای سنجش سرعت', type: 'message' },
        new Date(Date.now() - n * 60_000),
      );
    }
    const headers = { authorization: `Bearer ${token}` };
    const answer = await fetch(`${address}/api/notifications`, { headers }).then(json);

    bare.get('/notifications', async () => answer);
    const bareAddress = await bare.listen({ port: 0, host: '127.0.0.1' });

    console.log(`${connections} connections, ${seconds} s each, on 127.0.0.1\n`);
    const baseline = await load(`${bareAddress}/notifications`, {});
    const measured = await load(`${address}/api/notifications`, headers);

    const row = (name: string, m: Measure) =>
      `${name.padEnd(28)}${m.requestsPerSecond.toFixed(0).padStart(10)} req/s` +
      `${m.p99Ms.toFixed(1).padStart(10)} ms p99`;
    console.log(row('bare Fastify route', baseline));
    console.log(row('GET /api/notifications', measured));
    const ratio = measured.requestsPerSecond / baseline.requestsPerSecond;
    const verdict = ratio >= goal ? 'goal met' : 'below goal';
    console.log(`\nratio ${ratio.toFixed(2)} (goal ≥ ${goal}): ${verdict}`);

    const failures = baseline.failures + measured.failures;
    if (failures > 0) console.error(`${failures} requests failed or answered other than 2xx`);
    process.exitCode = failures > 0 || ratio < goal ? 1 : 0;
  } finally {
    await Promise.all([app.close(), bare.close()]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
