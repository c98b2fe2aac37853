// How long a message box takes to show, on a phone-sized page with the CPU slowed four times: from
// the moment the list's answer (its first page) has arrived to the first frame that shows its
// cards, for boxes of 500, 5,000 and 50,000 messages. A bare page (messageBoxReference.ts) that
// draws the same rows from the same answer, with no framework, is measured in the same rounds,
// interleaved: what the machine takes to hand over and parse the answer and lay out and paint
// those cards. The budget is the app's median at most 1.5 times the bare page's, as the machine's
// own speed moves by a factor of two from minute to minute.
// Run after a build (`npm run bench:messages`); exits non-zero when a ratio is over budget.
import { chromium, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { defaultPageSize } from '../contract/paging';
import { chromiumPath } from '../harness/chromiumPath';
import { startTestServer } from '../harness/testServer';
import { builtAsset, referencePage } from './messageBoxReference';
import { whenDrawn } from './whenDrawn';

const boxSizes = [500, 5000, 50_000];
const cpuSlowdown = 4;
const ratioBudget = 1.5;
const runs = 9;
const answerDelayMs = 1500;
const immutable = 'public, max-age=31536000, immutable';

/** The first page of a box of `count` messages, as the server answers it. */
function firstPage(count: number): string {
  const messages = Array.from({ length: Math.min(count, defaultPageSize) }, (_, index) => ({
    id: `m-${index}`,
    title: `پیام شماره ${index + 1} درباره برگزاری جلسه هماهنگی تشکل ها`,
    message: 'متن پیام',
    type: 'message',
    read_at: index % 3 === 0 ? null : '2024-05-02T10:00:00.000Z',
    created_at: '2024-05-01T10:00:00.000Z',
  }));
  return JSON.stringify({
    data: { notifications: messages, unread_count: Math.ceil(count / 3) },
    next_before: count > defaultPageSize ? (messages.at(-1)?.id ?? null) : null,
  });
}

let messageBox = firstPage(0);

// The cards are looked for as the document changes; the window ends at the frame after the one
// that drew them, and starts at the end of the list's answer as the page's own timing has it. The
// rows drawn by then are counted, so that the bare page draws as many.
const measureInPage = `(() => {
  let rows = 0;
  const cards = () => {
    const card = document.querySelector('[role="listitem"] button');
    if (card) rows = document.querySelectorAll('[role="listitem"]').length;
    return card;
  };
  return (${whenDrawn})(cards).then(({ painted }) => ({
    rows,
    time: painted - performance.getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === '/api/notifications').responseEnd,
  }));
})()`;

// The list comes over a real connection, held until the tab has drawn its loading view. Answered
// by the browser's interception instead, its timing entry ends before the body has been handed
// over, and the window would take in that hand-over, which no server connection has. The same
// server has the bare page and the app's font files, so that the page reads the answer from its
// own origin and its font from the cache, as the app does.
async function startHeldAnswer(): Promise<{ origin: string; server: Server }> {
  const bare = referencePage();
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(bare);
      return;
    }
    if (path.startsWith('/assets/')) {
      response.writeHead(200, { 'Content-Type': 'font/woff2', 'Cache-Control': immutable });
      response.end(builtAsset(path));
      return;
    }
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(messageBox);
    }, answerDelayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, server };
}

interface Drawn {
  /** From the answer to the frame after the one that drew the cards. */
  time: number;
  /** The list's rows in that frame. */
  rows: number;
}

/** Opens `address`, taps its message box and answers how long the cards took, and how many. */
async function openOnce(page: Page, address: string): Promise<Drawn> {
  await page.goto(address);
  await page.getByRole('button', { name: /صندوق پیام/ }).waitFor();
  const measured = page.evaluate(measureInPage) as Promise<Drawn>;
  await page.getByRole('button', { name: /صندوق پیام/ }).click();
  return measured;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Infinity;
}

/** The app and the bare page in turn, `runs` times each; answers the ratio of their medians. */
async function measureSize(page: Page, referenceAddress: string, count: number): Promise<number> {
  messageBox = firstPage(count);
  const app: Drawn[] = [];
  const bare: Drawn[] = [];
  for (let run = 0; run < runs; run++) {
    const drawn = await openOnce(page, '/');
    app.push(drawn);
    bare.push(await openOnce(page, `${referenceAddress}?rows=${drawn.rows}`));
  }
  const appMedian = median(app.map(({ time }) => time));
  const bareMedian = median(bare.map(({ time }) => time));
  const ratio = appMedian / bareMedian;
  const shown = (runs: Drawn[]) => runs.map(({ time }) => time.toFixed(0)).join(', ');
  const rows = (runs: Drawn[]) => [...new Set(runs.map((drawn) => drawn.rows))].join('/');
  console.log(
    `  ${count} messages: app ${shown(app)} ms (${rows(app)} rows); bare page ${shown(bare)} ms (${rows(bare)} rows)`,
  );
  console.log(
    `  ${count} messages: app median ${appMedian.toFixed(0)} ms, bare ${bareMedian.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ≤ ${ratioBudget})`,
  );
  return ratio;
}

async function main(): Promise<number> {
  const server = await startTestServer();
  const held = await startHeldAnswer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      baseURL: server.address,
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    // Every run opens on the home tab and taps the message box: the tab a reload would reopen is
    // forgotten, or every run after the first would ask for the list as the page loads.
    await context.addInitScript(
      'localStorage.setItem("massages_token", "bench"); localStorage.setItem("STEP-KEY", "3"); sessionStorage.clear();',
    );
    await context.route('**/api/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/api/notifications') {
        return route.continue({ url: `${held.origin}/api/notifications` });
      }
      if (path === '/api/notifications/count') {
        return route.fulfill({ json: { data: { unread_count: 0 } } });
      }
      return route.fulfill({ json: { data: [] } });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    console.log(`Message box at ${cpuSlowdown}× CPU slowdown, answer to first paint:`);
    const ratios: number[] = [];
    for (const count of boxSizes) ratios.push(await measureSize(page, `${held.origin}/`, count));
    return ratios.every((ratio) => ratio <= ratioBudget) ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
    held.server.close();
  }
}

process.exitCode = await main();
