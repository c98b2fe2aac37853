import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { canStartRedis, OwnRedis } from './support/ownRedis';
import { freshPhone } from './support/registration';

// Redis only shares the per-address limits between instances. When it stops, the API must go on
// at its own speed, counting those limits in the process, and go back to Redis once it answers.

const perMinute = 5;
let redis: OwnRedis;
let server: CoreServer;
let token: string;
const logLines: string[] = [];

let addressCounter = 0;
function freshAddress(): string {
  addressCounter += 1;
  return `127.0.7.${addressCounter}`;
}

/** The statuses of n calls from one new address, one after another. */
async function callsFromOneAddress(n: number): Promise<number[]> {
  const remoteAddress = freshAddress();
  const statuses: number[] = [];
  for (let call = 0; call < n; call += 1) {
    statuses.push((await server.call('GET', 'users/role', { token, remoteAddress })).status);
  }
  return statuses;
}

const limited = [...Array<number>(perMinute).fill(200), 429, 429];
const logged = (text: string) => logLines.some((line) => line.includes(text));
const limitsShared = async () =>
  (await server.ctx.metrics.registry.metrics()).match(/^parnivar_redis_limits_shared (\d)$/m)?.[1];
const readiness = async () => {
  const answer = await server.app.inject({ url: '/readyz' });
  return { status: answer.statusCode, message: (answer.json() as { data: string }).data };
};

describe.runIf(canStartRedis)('a Redis outage', () => {
  beforeAll(async () => {
    redis = await OwnRedis.start();
    server = await startCoreServer({
      env: { REDIS_URL: redis.address, RATE_LIMIT_PER_MINUTE: String(perMinute) },
      config: { redisBackoffSeconds: 1 },
      logLines,
    });
    // Signed in from an address of its own, so that sign-in spends none of the limits below.
    token = await server.signIn(freshPhone());
  });
  afterAll(async () => {
    await server?.close();
    await redis?.stop();
  });

  it('limits each address through Redis while it runs', async () => {
    expect(await callsFromOneAddress(perMinute + 2)).toEqual(limited);
  });

  it('still limits each address, in the process, while Redis is stopped', async () => {
    await redis.stop();
    expect(await callsFromOneAddress(perMinute + 2)).toEqual(limited);
    expect(logged('counting the per-address limits in this process')).toBe(true);
    expect(await readiness()).toEqual({ status: 503, message: 'سرور Redis پاسخ نمی‌دهد.' });
    expect(await limitsShared()).toBe('0');
  });

  it('goes back to Redis once it answers again', async () => {
    await redis.resume();
    await expect
      .poll(
        async () => {
          await server.call('GET', 'users/role', { token, remoteAddress: freshAddress() });
          return logged('the per-address limits are shared again');
        },
        { timeout: 20_000, interval: 200 },
      )
      .toBe(true);
    expect(await callsFromOneAddress(perMinute + 2)).toEqual(limited);
    expect(await readiness()).toEqual({ status: 200, message: 'ready' });
    expect(await limitsShared()).toBe('1');
  });

  it('may be stopped twice, as a closing step after an outage does', async () => {
    await redis.stop();
    await redis.stop();
  });
});
