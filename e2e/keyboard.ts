import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// A keyboard user's moves, for the journeys done without a mouse: Tab and Shift+Tab to walk,
// Enter or Space to press, the arrows to turn a wheel, Escape to close.

const maxTabs = 60;

/** The dark brand green ring, 10.6:1 against the light page around a control. */
export const focusRing = 'rgb(1, 71, 60) solid 3px';

function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === element.ownerDocument.activeElement);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks to it. */
export async function tabTo(
  page: Page,
  target: Locator,
  direction: 'forward' | 'backward' = 'forward',
): Promise<void> {
  const key = direction === 'forward' ? 'Tab' : 'Shift+Tab';
  for (let presses = 0; presses < maxTabs; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
  }
  await expect(target, `reached by ${key} within ${maxTabs} presses`).toBeFocused();
}

/** After a navigation the new page's heading holds the focus, so a screen reader starts there. */
export async function expectHeadingFocused(page: Page, name: string): Promise<void> {
  await expect(page.locator('h1:focus'), `focus on the heading of ${name}`).toHaveCount(1);
}

/** Presses `key` on the focused control and hands over the file chooser that it opens. */
export async function chooseFileWith(
  page: Page,
  key: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.keyboard.press(key)]);
  await chooser.setFiles(file);
}
