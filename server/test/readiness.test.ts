import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';

// A load balancer sends traffic by /readyz: it must say no once the stored files are out of
// reach (an unmounted volume, a stopped bucket service), and /healthz must not.

let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer();
});
afterAll(() => server.close());

const check = async (url: string) => {
  const answer = await server.app.inject({ url });
  return { status: answer.statusCode, message: (answer.json() as { data: string }).data };
};

describe('readiness', () => {
  it('follows the stored files', async () => {
    expect(await check('/readyz')).toEqual({ status: 200, message: 'ready' });
    await server.cutOffStorage();
    expect(await check('/readyz')).toEqual({
      status: 503,
      message: 'فضای نگهداری فایل‌ها در دسترس نیست.',
    });
    expect(await check('/healthz')).toEqual({ status: 200, message: 'ok' });
  });
});
