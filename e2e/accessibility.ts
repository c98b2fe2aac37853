import AxeBuilder from '@axe-core/playwright';
import type { ElementHandle, Page } from '@playwright/test';
import axe, { type Result } from 'axe-core';
import { expect } from './fixtures';

// The smallest box a finger can hit reliably; smaller controls are missed by users with tremor.
export const minTargetPx = 48;

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const blocking = new Set(['serious', 'critical']);

// axe leaves out of its contrast rule a text that its canvas test takes for an icon drawn by a font
// ligature: one whose letters, drawn together, are much narrower than drawn one by one. Persian
// letters join, so it took every Persian text for an icon and measured none. The app draws its
// icons as SVG, so every font is recorded as already seen, endlessly, and never as a ligature.
const axeSource = `${axe.source}
;axe._cache.set('fonts', new Proxy({}, {
  get: (fonts, family) => (fonts[family] ??= { occurrences: Infinity, numLigatures: 0 }),
}));`;

// The journeys' TypeScript knows no DOM; this much of a control is all the size check reads.
interface Control {
  closest(selector: string): unknown;
  getBoundingClientRect(): { width: number; height: number };
  getAttribute(name: string): string | null;
  textContent: string | null;
}

interface ControlDocument {
  querySelectorAll(selector: string): Iterable<Control>;
  getAnimations(): {
    playState: string;
    effect: { getTiming(): { iterations?: number } } | null;
  }[];
}

interface Scroller extends Control {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

interface ScrollerWindow {
  document: { querySelectorAll(selector: string): Iterable<Scroller> };
  getComputedStyle(element: Scroller): { overflowY: string };
  requestAnimationFrame(step: () => void): void;
}

/** The scrolling boxes on screen whose content runs past their bottom. */
async function scrollersWithMore(page: Page): Promise<ElementHandle[]> {
  const list = await page.evaluateHandle(() => {
    const view = globalThis as unknown as ScrollerWindow;
    return [...view.document.querySelectorAll('*')].filter(
      (element) =>
        ['auto', 'scroll'].includes(view.getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.getBoundingClientRect().height > 0 &&
        !element.closest('[inert], [hidden], [aria-hidden="true"]'),
    );
  });
  const scrollers = [...(await list.getProperties()).values()].flatMap(
    (property) => property.asElement() ?? [],
  );
  await list.dispose();
  return scrollers;
}

// A list that loads its next page near its end could grow as long as it is scrolled.
const mostViewports = 20;

const contrastOnly = (page: Page) =>
  new AxeBuilder({ page, axeSource }).withRules(['color-contrast']).analyze();

/**
 * axe measures the contrast of what is inside the viewport only, so each scroller is shown a
 * viewport at a time, down to its end, and put back where it was.
 */
async function contrastBelowTheFold(page: Page): Promise<Result[]> {
  const found: Result[] = [];
  for (const scroller of await scrollersWithMore(page)) {
    const start = await scroller.evaluate((box: Scroller) => box.scrollTop);
    const scrolled = (to: number) =>
      scroller.evaluate(
        (box: Scroller, top) =>
          new Promise<boolean>((settled) => {
            box.scrollTop = top;
            const view = globalThis as unknown as ScrollerWindow;
            view.requestAnimationFrame(() =>
              settled(box.scrollTop + box.clientHeight < box.scrollHeight - 1),
            );
          }),
        to,
      );
    let more = true;
    for (let step = 1; more && step <= mostViewports; step += 1) {
      const height = await scroller.evaluate((box: Scroller) => box.clientHeight);
      more = await scrolled(start + step * height);
      found.push(...(await contrastOnly(page)).violations);
    }
    await scrolled(start);
    await scroller.dispose();
  }
  return found;
}

/** Controls on screen, not covered by the page's own hiding, that are smaller than a finger. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = (
      globalThis as unknown as { document: ControlDocument }
    ).document.querySelectorAll(
      'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="option"], input[type="checkbox"], input[type="radio"]',
    );
    return [...controls]
      .filter((control) => !control.closest('[inert], [hidden], [aria-hidden="true"]'))
      .flatMap((control) => {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        if (box.width >= minimum && box.height >= minimum) return [];
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        return [`"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`];
      });
  }, minTargetPx);
}

/**
 * Checks what is on screen as a user with a screen reader, low vision or unsteady hands meets it:
 * no serious or critical axe finding, a main landmark and a heading, and touch targets of a finger.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Entrance animations and sheet transitions end first, so colours are measured as they settle.
  await page.waitForFunction(() =>
    (globalThis as unknown as { document: ControlDocument }).document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page, axeSource }).withTags(wcagTags).analyze();
  const findings = [...violations, ...(await contrastBelowTheFold(page))]
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.help}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
  // A text seen before and after a scroll is one finding.
  expect([...new Set(findings)], `accessibility of ${name}`).toEqual([]);
  // A sheet or dialog hides the screen below it; axe has checked that it is named.
  if ((await page.getByRole('dialog').count()) === 0) {
    await expect(page.getByRole('main'), `main landmark of ${name}`).toHaveCount(1);
    await expect(page.getByRole('heading').first(), `heading of ${name}`).toBeAttached();
  }
  expect(await smallTargets(page), `touch targets of ${name}`).toEqual([]);
}
