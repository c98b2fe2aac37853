// How fast the welcome screen appears on a slow phone network: Lighthouse's mobile preset
// (simulated Slow 4G, 150 ms round trips, 1.6 Mbps, 4× slower CPU) against the real server on a
// free local port over a fresh data folder, in Debian's chromium. One load on a cold cache, then,
// once the service worker has stored the app, one warm load. Run after a build
// (`npm run bench:first-screen`); exits non-zero when a figure is over its budget. With
// LIGHTHOUSE_REPORTS set to a folder, both runs' full reports are written there as JSON.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { freePort, startTestServer } from '../e2e/testServer';
import { chromiumPath } from '../e2e/chromiumPath';

const reportFolder = process.env.LIGHTHOUSE_REPORTS;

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

async function audit(port: number, url: string, warm: boolean): Promise<Result> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A warm load keeps what the previous visit stored: the HTTP cache and the service worker.
    disableStorageReset: warm,
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  return result.lhr;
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

async function main(): Promise<number> {
  const server = await startTestServer();
  const profile = await mkdtemp(path.join(tmpdir(), 'parnivar-lighthouse-'));
  const port = await freePort();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1'],
  });
  try {
    const cold = await audit(port, server.address, false);

    const page = await browser.newPage();
    await page.goto(server.address);
    await page.waitForFunction(
      () => (globalThis as unknown as WorkerWindow).navigator.serviceWorker.controller,
    );
    await page.close();
    const warm = await audit(port, server.address, true);
    if (reportFolder) {
      await writeFile(path.join(reportFolder, 'cold.json'), JSON.stringify(cold));
      await writeFile(path.join(reportFolder, 'warm.json'), JSON.stringify(warm));
    }

    let over = 0;
    for (const figure of figures) {
      const lhr = figure.run === 'cold' ? cold : warm;
      const value = lhr.audits[figure.audit]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${figure.audit}`);
      const within = value <= figure.budget;
      if (!within) over += 1;
      console.log(
        `  ${figure.name.padEnd(16)} ${shown(value, figure.unit).padStart(8)}` +
          `   budget ${shown(figure.budget, figure.unit).padStart(7)}${within ? '' : '   OVER'}`,
      );
    }
    const early = requestsBeforePaint(cold);
    console.log(`Requests before the first paint (cold): ${early.length}`);
    for (const url of early) console.log(`  ${url.replace(server.address, '/')}`);
    return over === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
    await server.stop();
  }
}

process.exitCode = await main();
