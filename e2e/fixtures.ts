import { test as base, expect } from '@playwright/test';
import { startTestServer, type TestServer } from '../harness/testServer';

interface JourneyFixtures {
  /** A mobile number that no other test of this worker uses. */
  phone: string;
}

interface WorkerFixtures {
  server: TestServer;
}

let phonesTaken = 0;

/** The real server, one for each worker; a file that redeclares it gets workers of its own. */
export const workerServer: [
  (args: object, use: (server: TestServer) => Promise<void>) => Promise<void>,
  { scope: 'worker'; timeout: number },
] = [
  // Playwright reads the fixtures a fixture needs from this pattern: none.
  // eslint-disable-next-line no-empty-pattern
  async ({}, use) => {
    const server = await startTestServer();
    await use(server);
    await server.stop();
  },
  { scope: 'worker', timeout: 90_000 },
];

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  server: workerServer,
  baseURL: async ({ server }, use) => use(server.address),
  // A service worker would answer requests before page.route could see them.
  serviceWorkers: 'block',
  // eslint-disable-next-line no-empty-pattern
  phone: async ({}, use, testInfo) => {
    phonesTaken += 1;
    const worker = String(testInfo.parallelIndex % 100).padStart(2, '0');
    await use(`0912${worker}${String(phonesTaken).padStart(5, '0')}`);
  },
});

export { expect };
