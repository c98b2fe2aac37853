// How long a tap takes to bring up the next screen, on a phone-sized touch page with the CPU slowed
// four times: from the tap's input event to the first frame that shows the new screen's heading.
// The built client runs against the real server in demo mode, signed in as a user whose three
// stages were approved. Each run reloads the app first, so it starts as a returning user's would.
// The same tap on a bare page that only swaps in a heading is measured in the same rounds,
// interleaved (route, bare page, route, …): what is left of the figure when the app itself costs
// nothing, on this machine at this slowdown and minute. The budget is a route's median at most
// 1.5 times the bare page's median of its rounds.
// Run after a build (`npm run bench:tap`); exits non-zero when a route's ratio is over budget.
import { chromium, request, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import { chromiumPath } from '../harness/chromiumPath';
import { registerUser } from '../harness/registeredUser';
import { stepKey, tokenKey } from '../harness/session';
import { startTestServer } from '../harness/testServer';
import { whenDrawn } from './whenDrawn';

const cpuSlowdown = 4;
const ratioBudget = 1.5;
const runs = 9;
const phone = '09129990000';

interface Tap {
  name: string;
  /** Where the run opens; the app's start by default. */
  address?: string;
  /** Brings the page to where the tap starts; not measured. */
  prepare(page: Page): Promise<void>;
  /** The accessible name of the button tapped. */
  target: string;
  /** The level-1 heading of the screen the tap opens. */
  heading: string;
}

const menuCircle = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: label, exact: true });

const onHome = async (page: Page) => {
  await menuCircle(page, 'جلسات').waitFor();
};

const taps: Tap[] = [
  { name: 'home → /Activity', prepare: onHome, target: 'اخبار تشکل ها', heading: 'اخبار تشکل ها' },
  { name: 'home → /Calender', prepare: onHome, target: 'تقویم اجرایی', heading: 'تقویم اجرایی' },
  {
    name: 'profile → /myTashakol',
    prepare: async (page) => {
      await page.getByRole('button', { name: /پروفایل/ }).click();
      await page.getByRole('button', { name: 'تشکل من', exact: true }).waitFor();
    },
    target: 'تشکل من',
    heading: 'تشکل من',
  },
];

/** One tap's time to the new screen, and where it went; the four parts add up to the total. */
interface TapTiming {
  /** From the tap's first pointer event to the frame after the heading was drawn. */
  total: number;
  /** From that event until the finger's lift reaches the page: the press's own work. */
  press: number;
  /** From the lift to the click it becomes. */
  release: number;
  /** From the click until the heading is in the document and visible: the new screen's work. */
  screen: number;
  /** The rest: the frame that draws the heading, to the start of the one after it. */
  draw: number;
}

// The first pointer event of the tap carries the time the input arrived; the heading must be on
// screen, not only in the document. The lift's and the click's times are only read, for the split.
const measureInPage = (heading: string) => `(() => {
  let tapped, lifted, clicked;
  addEventListener('pointerdown', (event) => { tapped ??= event.timeStamp; }, { capture: true });
  addEventListener('pointerup', () => { lifted ??= performance.now(); }, { capture: true });
  addEventListener('click', () => { clicked ??= performance.now(); }, { capture: true });
  const shown = () => tapped !== undefined && [...document.querySelectorAll('h1')].some((element) =>
    element.textContent.trim() === ${JSON.stringify(heading)} && element.checkVisibility());
  return (${whenDrawn})(shown).then(({ seen, painted }) => {
    lifted ??= seen;
    clicked ??= seen;
    return {
      total: painted - tapped,
      press: lifted - tapped,
      release: clicked - lifted,
      screen: seen - clicked,
      draw: painted - seen,
    };
  });
})()`;

async function tapOnce(page: Page, tap: Tap): Promise<TapTiming> {
  await page.goto(tap.address ?? '/');
  // The driver's first evaluation in a page puts its own helper script there, which costs about
  // 90 ms at this slowdown. Made now, that happens while the app starts, not just before the tap.
  await page.evaluate('0');
  await tap.prepare(page);
  const measured = page.evaluate(measureInPage(tap.heading)) as Promise<TapTiming>;
  const box = await page.getByRole('button', { name: tap.target, exact: true }).boundingBox();
  if (!box) throw new Error(`"${tap.target}" is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return measured;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Infinity;
}

const barePage = `<!doctype html>
<html lang="fa" dir="rtl">
  <head><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
  <body>
    <main><button type="button" style="width: 64px; height: 64px">بعدی</button></main>
    <script>
      document.querySelector('button').addEventListener('click', () => {
        document.body.innerHTML = '<main><h1>صفحه بعد</h1><p>' + 'متن '.repeat(200) + '</p></main>';
      });
    </script>
  </body>
</html>`;

/** Serves the bare page on a free port of 127.0.0.1; answers its tap and how to stop it. */
async function startBarePage(): Promise<{ tap: Tap; stop: () => void }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(barePage);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  const tap: Tap = {
    name: 'bare page (reference)',
    address: `http://127.0.0.1:${port}/`,
    prepare: async (page) => {
      await page.getByRole('button', { name: 'بعدی' }).waitFor();
    },
    target: 'بعدی',
    heading: 'صفحه بعد',
  };
  return { tap, stop: () => server.close() };
}

/**
 * Taps the route and the bare page in turn, `runs` times each; prints both medians, the route's
 * parts and the ratio, and answers the ratio.
 */
async function measureAgainstBare(page: Page, tap: Tap, bare: Tap): Promise<number> {
  const timings: TapTiming[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    timings.push(await tapOnce(page, tap));
    bareTimes.push((await tapOnce(page, bare)).total);
  }
  const times = timings.map(({ total }) => total);
  const ratio = median(times) / median(bareTimes);
  const shown = (values: number[]) => values.map((time) => time.toFixed(0)).join(', ');
  console.log(
    `  ${tap.name.padEnd(22)} ${median(times).toFixed(0).padStart(5)} ms  [${shown(times)}]; ` +
      `bare page ${median(bareTimes).toFixed(0)} ms [${shown(bareTimes)}]`,
  );
  const part = (key: Exclude<keyof TapTiming, 'total'>) =>
    `${key} ${median(timings.map((timing) => timing[key])).toFixed(0)}`;
  console.log(
    `  ${''.padEnd(22)} medians (ms): ${part('press')}, ${part('release')}, ` +
      `${part('screen')}, ${part('draw')}`,
  );
  console.log(
    `  ${tap.name.padEnd(22)} ratio ${ratio.toFixed(2)} (budget ≤ ${ratioBudget})` +
      (ratio > ratioBudget ? '   OVER' : ''),
  );
  return ratio;
}

async function main(): Promise<number> {
  const server = await startTestServer();
  const bare = await startBarePage();
  const api = await request.newContext();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const token = await registerUser(api, server, phone);
    const context = await browser.newContext({
      baseURL: server.address,
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(
      `localStorage.setItem(${JSON.stringify(tokenKey)}, ${JSON.stringify(token)});` +
        `localStorage.setItem(${JSON.stringify(stepKey)}, "3");`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let over = 0;
    console.log(`Tap to next screen at ${cpuSlowdown}× CPU slowdown, median of ${runs}:`);
    for (const tap of taps) {
      if ((await measureAgainstBare(page, tap, bare.tap)) > ratioBudget) over += 1;
    }
    return over === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await api.dispose();
    await server.stop();
    bare.stop();
  }
}

process.exitCode = await main();
