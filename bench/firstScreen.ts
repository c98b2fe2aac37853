// How fast the welcome screen appears on a slow phone network: Lighthouse's mobile preset
// (simulated Slow 4G, 150 ms round trips, 1.6 Mbps, 4× slower CPU) against the real server on a
// free local port over a fresh data folder, in Debian's chromium. One load on a cold cache, then,
// once the service worker has stored the app, one warm load. Run after a build
// (`npm run bench:first-screen`); exits non-zero when a median is over its budget. BENCH_RUNS sets
// the number of visits (3); with LIGHTHOUSE_REPORTS set to a folder, every report is written there.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { freePort, startTestServer } from '../harness/testServer';
import { chromiumPath } from '../harness/chromiumPath';

const reportFolder = process.env.LIGHTHOUSE_REPORTS;
// CPU time on a shared machine varies from run to run; the median of a few visits steadies it.
const runs = Number(process.env.BENCH_RUNS ?? 3);

interface Figure {
  name: string;
  audit: string;
  budget: number;
  unit: 'ms' | 'KB';
  run: 'cold' | 'warm';
}

const figures: Figure[] = [
  { name: 'FCP (cold)', audit: 'first-contentful-paint', budget: 1300, unit: 'ms', run: 'cold' },
  { name: 'LCP (cold)', audit: 'largest-contentful-paint', budget: 2000, unit: 'ms', run: 'cold' },
  { name: 'TBT (cold)', audit: 'total-blocking-time', budget: 100, unit: 'ms', run: 'cold' },
  {
    name: 'transfer (cold)',
    audit: 'total-byte-weight',
    budget: 200 * 1024,
    unit: 'KB',
    run: 'cold',
  },
  { name: 'LCP (warm)', audit: 'largest-contentful-paint', budget: 600, unit: 'ms', run: 'warm' },
  { name: 'TBT (warm)', audit: 'total-blocking-time', budget: 100, unit: 'ms', run: 'warm' },
];

// The service worker only answers once it controls the page and has stored the app.
interface WorkerWindow {
  navigator: { serviceWorker: { controller: object | null } };
  caches: { keys(): Promise<string[]> };
}

function shown(value: number, unit: Figure['unit']): string {
  return unit === 'KB' ? `${(value / 1024).toFixed(0)} KB` : `${Math.round(value)} ms`;
}

async function audit(port: number, url: string, warm: boolean, attempts = 2): Promise<Result> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A warm load keeps what the previous visit stored: the HTTP cache and the service worker.
    disableStorageReset: warm,
  });
  const lhr = result?.lhr;
  // Now and then the trace misses its navigation start on this busy machine; a second try helps.
  if (lhr && !lhr.runtimeError) return lhr;
  const reason = lhr?.runtimeError
    ? `${lhr.runtimeError.code} ${lhr.runtimeError.message}`
    : 'no result';
  if (attempts <= 1) throw new Error(`Lighthouse failed on ${url}: ${reason}`);
  console.warn(`Lighthouse failed (${reason}); trying again`);
  return audit(port, url, warm, attempts - 1);
}

/** The requests the page started before its first contentful paint, as the trace saw them. */
function requestsBeforePaint(lhr: Result): string[] {
  const metrics = lhr.audits.metrics?.details;
  const observed = metrics?.type === 'debugdata' ? metrics.items?.[0] : undefined;
  const paint = Number(observed?.observedFirstContentfulPaint);
  const requests = lhr.audits['network-requests']?.details;
  if (!Number.isFinite(paint) || requests?.type !== 'table') {
    throw new Error('Lighthouse reported no first paint or no requests');
  }
  return requests.items
    .filter((item) => Number(item.networkRequestTime) < paint)
    .map((item) => String(item.url));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

interface Visit {
  cold: Result;
  warm: Result;
}

/** A cold load, then a warm one once the service worker has stored the app. */
async function visit(browser: BrowserContext, port: number, address: string): Promise<Visit> {
  const cold = await audit(port, address, false);
  const page = await browser.newPage();
  await page.goto(address);
  await page.waitForFunction(
    () => (globalThis as unknown as WorkerWindow).navigator.serviceWorker.controller,
  );
  await page.close();
  return { cold, warm: await audit(port, address, true) };
}

function report(visits: Visit[], address: string): number {
  let over = 0;
  console.log(`Median of ${visits.length} visits (range in brackets):`);
  for (const figure of figures) {
    const values = visits.map((run) => {
      const value = run[figure.run].audits[figure.audit]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${figure.audit}`);
      return value;
    });
    const value = median(values);
    const within = value <= figure.budget;
    if (!within) over += 1;
    const range = `[${shown(Math.min(...values), figure.unit)}–${shown(Math.max(...values), figure.unit)}]`;
    console.log(
      `  ${figure.name.padEnd(16)} ${shown(value, figure.unit).padStart(8)}  ${range.padEnd(19)}` +
        ` budget ${shown(figure.budget, figure.unit).padStart(7)}${within ? '' : '   OVER'}`,
    );
  }
  // Lighthouse's measure of this machine's speed: the CPU figures above are 4× what it observed.
  const speeds = visits.map((run) => run.cold.environment.benchmarkIndex);
  console.log(`Machine speed (Lighthouse benchmark index): ${speeds.map(Math.round).join(', ')}`);
  const first = visits[0];
  if (first) {
    const early = requestsBeforePaint(first.cold);
    console.log(`Requests before the first paint (cold): ${early.length}`);
    for (const url of early) console.log(`  ${url.replace(address, '/')}`);
  }
  return over;
}

async function main(): Promise<number> {
  const server = await startTestServer();
  const profile = await mkdtemp(path.join(tmpdir(), 'parnivar-lighthouse-'));
  const port = await freePort();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1'],
  });
  try {
    const visits: Visit[] = [];
    for (let run = 0; run < runs; run += 1) visits.push(await visit(browser, port, server.address));
    if (reportFolder) {
      for (const [index, { cold, warm }] of visits.entries()) {
        await writeFile(path.join(reportFolder, `cold-${index + 1}.json`), JSON.stringify(cold));
        await writeFile(path.join(reportFolder, `warm-${index + 1}.json`), JSON.stringify(warm));
      }
    }
    return report(visits, server.address) === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
    await server.stop();
  }
}

process.exitCode = await main();
