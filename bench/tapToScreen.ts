// How long a tap takes to bring up the next screen, on a phone-sized touch page with the CPU slowed
// four times: from the tap's input event to the first frame that shows the new screen's heading.
// The built client runs against the real server in demo mode, signed in as a user whose three
// stages were approved. Each run reloads the app first, so it starts as a returning user's would,
// and taps once the button has been on screen for `pauseBeforeTapMs`, as a person would.
// The reference is a still copy of the same screens (bench/screenCopy.ts): the page before the tap
// and, on the tap's click, the next screen's layers as the app first drew them, with all of the
// app's styles, but none of its code. The copy is tapped in the same rounds, interleaved (route,
// copy, route, …): what the browser itself takes for that change of screen, on this machine at this
// slowdown and minute. The budget is a route's median at most 1.5 times its copy's median.
// Run after a build (`npm run bench:tap`); exits non-zero when a route's ratio is over budget.
import { chromium, request, type Page } from '@playwright/test';
import { chromiumPath } from '../harness/chromiumPath';
import { registerUser } from '../harness/registeredUser';
import { stepKey, tokenKey } from '../harness/session';
import { startTestServer } from '../harness/testServer';
import {
  copiedPage,
  copyAfter,
  copyBefore,
  startCopyServer,
  type LayerCopy,
  type ScreenCopy,
} from './screenCopy';
import { whenDrawn } from './whenDrawn';

const cpuSlowdown = 4;
const ratioBudget = 1.5;
const runs = 9;
// A person finds the button and reaches for it in no less than this; a tap sent the moment it
// showed would land on the app's start-up, still drawing the screen and fetching the code of the
// ones it may open next.
const pauseBeforeTapMs = 1000;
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
// Given `copy`, the source of a page function, the page answers what it returned as the heading
// first showed, in place of the times.
const measureInPage = (heading: string, copy?: string) => `(() => {
  let tapped, lifted, clicked, copied;
  addEventListener('pointerdown', (event) => { tapped ??= event.timeStamp; }, { capture: true });
  addEventListener('pointerup', () => { lifted ??= performance.now(); }, { capture: true });
  addEventListener('click', () => { clicked ??= performance.now(); }, { capture: true });
  const shown = () => {
    const showing = tapped !== undefined && [...document.querySelectorAll('h1')].some((element) =>
      element.textContent.trim() === ${JSON.stringify(heading)} && element.checkVisibility());
    if (showing) copied = (${copy ?? 'undefined'})?.();
    return showing;
  };
  return (${whenDrawn})(shown).then(({ seen, painted }) => {
    lifted ??= seen;
    clicked ??= seen;
    return copied ?? {
      total: painted - tapped,
      press: lifted - tapped,
      release: clicked - lifted,
      screen: seen - clicked,
      draw: painted - seen,
    };
  });
})()`;

// The touch goes to the page at the button's centre, not through the driver's own hit-target
// check, whose listeners would run inside the press.
async function tapTarget(page: Page, tap: Tap): Promise<void> {
  const box = await page.getByRole('button', { name: tap.target, exact: true }).boundingBox();
  if (!box) throw new Error(`"${tap.target}" is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapOnce(page: Page, tap: Tap): Promise<TapTiming> {
  await page.goto(tap.address ?? '/');
  // The driver's first evaluation in a page puts its own helper script there, which costs about
  // 90 ms at this slowdown. Made now, that happens while the app starts, not just before the tap.
  await page.evaluate('0');
  await tap.prepare(page);
  await page.waitForTimeout(pauseBeforeTapMs);
  const measured = page.evaluate(measureInPage(tap.heading)) as Promise<TapTiming>;
  await tapTarget(page, tap);
  return measured;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Infinity;
}

/**
 * Taps once on the app to copy its screens, and answers the reference tap on that copy: the same
 * button at the same place, and the same heading, with nothing but the change of the document.
 */
async function copyScreens(page: Page, tap: Tap, pages: Map<string, string>, origin: string) {
  await page.goto(tap.address ?? '/');
  await tap.prepare(page);
  // As in the timed runs, so that the next screen is drawn as it is there.
  await page.waitForTimeout(pauseBeforeTapMs);
  const before = (await page.evaluate(copyBefore)) as Omit<ScreenCopy, 'styles' | 'after'>;
  const recorded = await tapAndCopy(page, tap);
  const path = `/copy-${pages.size}`;
  pages.set(path, copiedPage({ ...before, ...recorded }));
  const copied: Tap = {
    name: 'copy (reference)',
    address: origin + path,
    prepare: async (page) => {
      await page.getByRole('button', { name: tap.target, exact: true }).waitFor();
      await page.evaluate('document.fonts.ready.then(() => {})');
    },
    target: tap.target,
    heading: tap.heading,
  };
  // The copy must show what the app showed, or the ratio compares different screens.
  await page.goto(copied.address ?? '/');
  await copied.prepare(page);
  const { after } = await tapAndCopy(page, copied);
  if (layersShown(after, before.layersBefore) !== layersShown(recorded.after, before.layersBefore))
    throw new Error(`The copy of "${tap.name}" does not show the screen the app showed`);
  return copied;
}

/** Taps, and answers the styles and layers as the heading first showed. */
async function tapAndCopy(page: Page, tap: Tap): Promise<Pick<ScreenCopy, 'styles' | 'after'>> {
  const copied = page.evaluate(measureInPage(tap.heading, copyAfter));
  await tapTarget(page, tap);
  return (await copied) as Pick<ScreenCopy, 'styles' | 'after'>;
}

// The layers that stood before by their attributes (the screen left may go on moving, as the home
// slider does), the new ones whole.
const layersShown = (layers: readonly LayerCopy[], layersBefore: number) =>
  JSON.stringify(
    layers.map((layer, index) => (index < layersBefore ? layer.attributes : layer.html)),
  );

const shownTimes = (values: readonly number[]) => values.map((time) => time.toFixed(0)).join(', ');

/** Prints the median of `timings`, each run's total, and the median of each part. */
function printTimings(name: string, timings: readonly TapTiming[]): void {
  const part = (key: Exclude<keyof TapTiming, 'total'>) =>
    `${key} ${median(timings.map((timing) => timing[key])).toFixed(0)}`;
  const totals = timings.map(({ total }) => total);
  console.log(
    `  ${name.padEnd(22)} ${median(totals).toFixed(0).padStart(5)} ms  [${shownTimes(totals)}]`,
  );
  console.log(
    `  ${''.padEnd(22)} medians (ms): ${part('press')}, ${part('release')}, ` +
      `${part('screen')}, ${part('draw')}`,
  );
}

/**
 * Taps the route and its copy in turn, `runs` times each; prints both medians, their parts and
 * the ratio, and answers the ratio.
 */
async function measureAgainstCopy(page: Page, tap: Tap, copy: Tap): Promise<number> {
  const timings: TapTiming[] = [];
  const copyTimings: TapTiming[] = [];
  for (let run = 0; run < runs; run++) {
    timings.push(await tapOnce(page, tap));
    copyTimings.push(await tapOnce(page, copy));
  }
  const total = (of: readonly TapTiming[]) => median(of.map((timing) => timing.total));
  const ratio = total(timings) / total(copyTimings);
  printTimings(tap.name, timings);
  printTimings(copy.name, copyTimings);
  console.log(
    `  ${tap.name.padEnd(22)} ratio ${ratio.toFixed(2)} (budget ≤ ${ratioBudget})` +
      (ratio > ratioBudget ? '   OVER' : ''),
  );
  return ratio;
}

async function main(): Promise<number> {
  const server = await startTestServer();
  const copies = new Map<string, string>();
  const copyServer = await startCopyServer(server.address, copies);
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
      const copy = await copyScreens(page, tap, copies, copyServer.origin);
      if ((await measureAgainstCopy(page, tap, copy)) > ratioBudget) over += 1;
    }
    return over === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await api.dispose();
    await server.stop();
    copyServer.stop();
  }
}

process.exitCode = await main();
