// Throughput of an authenticated API call against a bare Fastify route on the same machine:
// GET /api/notifications with a token at 50 connections, then one route answering the same
// bytes without any work. Everything listens on 127.0.0.1 only; load comes from worker threads.
// Where redis-server is installed, the same call is measured again on an instance that counts its
// per-address limits in a Redis server of its own, first running and then stopped, as in an outage.
// `-- --database postgres` measures the server on PostgreSQL: in a fresh database of the cluster
// that TEST_DATABASE_URL names, or of a throwaway one that scripts/withTestServices.sh starts.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/src/app';
import { readConfig } from '../server/src/config';
import { notifyUser } from '../server/src/notifications/notifyUser';
import { lastDemoCode } from '../server/src/sms/DemoSmsSender';
import { canStartRedis, OwnRedis } from '../server/test/support/ownRedis';
import { benchData, load as loadCalls } from './loadCalls';
import { startPgReference } from './pgReference';
import type { Measure } from './loadCalls';

const connections = 50;
const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const goal = 0.5;
const phone = '09120000000';

const load = (url: string, headers: Record<string, string>) =>
  loadCalls(url, headers, { connections, seconds });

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

const row = (name: string, m: Measure) =>
  `${name.padEnd(36)}${m.requestsPerSecond.toFixed(0).padStart(10)} req/s` +
  `${m.p99Ms.toFixed(1).padStart(10)} ms p99`;

/**
 * The call on a second instance over the same data whose limits are counted in Redis (high
 * enough that none refuses), with Redis running and then stopped.
 */
async function measureRedisOutage(env: Record<string, string>, url: string, token: string) {
  const redis = await OwnRedis.start();
  const app = await buildServer({
    config: readConfig({ ...env, REDIS_URL: redis.address, RATE_LIMIT_PER_MINUTE: '1000000000' }),
    // The outage's warnings are not the figures.
    logDestination: { write: () => {} },
  });
  try {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const headers = { authorization: `Bearer ${token}` };
    const running = await load(`${address}${url}`, headers);
    await redis.stop();
    const stopped = await load(`${address}${url}`, headers);
    console.log(row('with Redis running', running));
    console.log(row('with Redis stopped', stopped));
    const ratio = stopped.requestsPerSecond / running.requestsPerSecond;
    console.log(`during the outage ${ratio.toFixed(2)} of the throughput with Redis running`);
    return running.failures + stopped.failures;
  } finally {
    await app.close();
    await redis.stop();
  }
}

const referenceGoal = 0.9;
const referenceRounds = 3;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * On PostgreSQL, the call against the `pg` route making its one query, in interleaved rounds
 * (app, reference, app, …) so that the machine's drift falls on both alike; the ratio is of the
 * medians. True when below the goal.
 */
async function measureAgainstReference(
  address: string,
  token: string,
  appUrl: string,
): Promise<boolean> {
  const reference = await startPgReference(address);
  const headers = { authorization: `Bearer ${token}` };
  try {
    const app: number[] = [];
    const measured: number[] = [];
    let failures = 0;
    for (let round = 1; round <= referenceRounds; round += 1) {
      const ofApp = await load(appUrl, headers);
      const ofReference = await load(reference.url, headers);
      app.push(ofApp.requestsPerSecond);
      measured.push(ofReference.requestsPerSecond);
      failures += ofApp.failures + ofReference.failures;
      console.log(row(`round ${round}: app`, ofApp));
      console.log(row(`round ${round}: pg one-query reference`, ofReference));
    }
    const ratio = median(app) / median(measured);
    const missed = ratio < referenceGoal || failures > 0;
    const verdict = missed ? 'below goal' : 'goal met';
    console.log(
      `ratio of the medians to the reference ${ratio.toFixed(2)} (goal ≥ ${referenceGoal}): ${verdict}`,
    );
    return missed;
  } finally {
    await reference.app.close();
    await reference.pool.end();
  }
}

async function main(database: string, cluster?: string) {
  const data = await benchData(cluster);
  const { env } = data;
  const app = await buildServer({ config: readConfig(env) });
  const bare = Fastify({ logger: false });
  try {
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await signIn(app, address);
    // A registered member, the most frequent caller.
    const user = await app.ctx.db
      .updateTable('users')
      .set({ status: 'user' })
      .where('phone', '=', phone)
      .returning('id')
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

    console.log(`${connections} connections, ${seconds} s each, on 127.0.0.1, on ${database}\n`);
    const baseline = await load(`${bareAddress}/notifications`, {});
    const measured = await load(`${address}/api/notifications`, headers);

    console.log(row('bare Fastify route', baseline));
    console.log(row('GET /api/notifications', measured));
    const ratio = measured.requestsPerSecond / baseline.requestsPerSecond;
    // The goal is the embedded database's, whose reads are served from memory between writes;
    // on PostgreSQL every call makes two round trips to the database, so its ratio is reported.
    const goalMissed = cluster === undefined && ratio < goal;
    const verdict = cluster !== undefined ? 'no goal' : goalMissed ? 'below goal' : 'goal met';
    console.log(`\nratio ${ratio.toFixed(2)} (goal on SQLite ≥ ${goal}): ${verdict}`);
    const referenceMissed =
      env.DATABASE_URL !== undefined &&
      (await measureAgainstReference(env.DATABASE_URL, token, `${address}/api/notifications`));

    const outageFailures = canStartRedis
      ? await measureRedisOutage(env, '/api/notifications', token)
      : 0;
    if (!canStartRedis)
      console.log('redis-server is not installed: the Redis outage is not measured');

    const failures = baseline.failures + measured.failures + outageFailures;
    if (failures > 0) console.error(`${failures} requests failed or answered other than 2xx`);
    process.exitCode = failures > 0 || goalMissed || referenceMissed ? 1 : 0;
  } finally {
    await Promise.all([app.close(), bare.close()]);
    await data.remove();
  }
}

const { values } = parseArgs({ options: { database: { type: 'string', default: 'sqlite' } } });
if (values.database === 'sqlite') {
  await main('SQLite');
} else if (values.database !== 'postgres') {
  console.error(`--database takes sqlite or postgres, not "${values.database}"`);
  process.exitCode = 2;
} else if (process.env.TEST_DATABASE_URL) {
  await main('PostgreSQL', process.env.TEST_DATABASE_URL);
} else {
  const again = ['npm', 'run', 'bench:server', '--', '--database', 'postgres'];
  const script = path.resolve(import.meta.dirname, '../scripts/withTestServices.sh');
  process.exitCode = spawnSync(script, again, { stdio: 'inherit' }).status ?? 1;
}
