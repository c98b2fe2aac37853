/*
 * Checks which address the rate limits count against when requests arrive through a proxy. The
 * server trusts one proxy address and allows three code requests and five API calls a minute. The
 * tests share its counters, so each uses client addresses of its own; reusing one would carry
 * counts over from another test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone } from './support/registration';

// The proxy at 127.0.0.1 appends the address it saw to whatever X-Forwarded-For the client sent.
const proxy = '127.0.0.1';
let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer({
    env: { TRUST_PROXY: proxy, SIGN_IN_RATE_LIMIT_PER_MINUTE: '3', RATE_LIMIT_PER_MINUTE: '5' },
  });
});
afterAll(async () => {
  await server.close();
});

/**
 * A fresh phone in each request keeps a 429 attributable to the address and not to a repeated
 * phone.
 */
function askCode(forwardedFor: string, remoteAddress = proxy) {
  return server.call('POST', 'auth/login', {
    body: { phone: freshPhone() },
    headers: { 'x-forwarded-for': forwardedFor },
    remoteAddress,
  });
}

/**
 * Sends one request at a time, so the place of the first 429 in the list is predictable.
 */
async function statusesOf(count: number, send: (index: number) => Promise<{ status: number }>) {
  const statuses: number[] = [];
  for (let index = 0; index < count; index++) statuses.push((await send(index)).status);
  return statuses;
}

describe('behind one trusted proxy, a client cannot choose its own address', () => {
  it('limits a client that forges a new X-Forwarded-For entry with every code request', async () => {
    const statuses = await statusesOf(4, (index) => askCode(`203.0.113.${index}, 198.51.100.7`));
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('still tells real clients apart by the address the proxy saw', async () => {
    // The reverse: the left entry is fixed and the right one changes, giving four clients with one
    // request each.
    const statuses = await statusesOf(4, (index) => askCode(`192.0.2.1, 198.51.100.${20 + index}`));
    expect(statuses).toEqual([200, 200, 200, 200]);
  });

  it('limits forged API calls too', async () => {
    // No token is sent, so calls within the limit answer 401. They still count, and the sixth is
    // stopped.
    const statuses = await statusesOf(6, (index) =>
      server.call('GET', 'users/role', {
        headers: { 'x-forwarded-for': `203.0.113.${index}, 198.51.100.8` },
      }),
    );
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it('ignores X-Forwarded-For from a sender that is not the proxy', async () => {
    const direct = '192.0.2.50';
    // The header changes with each request, but the sender is not trusted, so its own address is
    // counted and the fourth request is refused.
    const statuses = await statusesOf(4, (index) => askCode(`198.51.100.${40 + index}`, direct));
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});
