import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { freshTestDatabase } from '../server/test/support/testDatabase';

// Load on one address of 127.0.0.1 from worker threads, bounded in time, warmed up first.

export interface Measure {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  failures: number;
}

export interface LoadShape {
  connections: number;
  seconds: number;
}

export async function load(
  url: string,
  headers: Record<string, string>,
  shape: LoadShape,
): Promise<Measure> {
  const options = { url, headers, connections: shape.connections, workers: 2 };
  await autocannon({ ...options, duration: 1 }); // warm-up, not counted
  const result = await autocannon({ ...options, duration: shape.seconds });
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

/** A fresh data folder and database (of the cluster, if one is named) for a benched server. */
export async function benchData(cluster: string | undefined) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-bench-'));
  const fresh = await freshTestDatabase(cluster);
  const env: Record<string, string> = {
    ...fresh.env,
    DATA_DIR: dataDir,
    DEMO: 'on',
    // The per-address limits would turn most of the load into 429 answers.
    RATE_LIMIT_PER_MINUTE: '0',
    SIGN_IN_RATE_LIMIT_PER_MINUTE: '0',
    CLIENT_DIR: path.join(dataDir, 'no-client'),
  };
  return {
    env,
    async remove() {
      await fresh.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
