import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';

// The error view's animation plays through once and then rests, so that a page left open on it
// draws nothing; where less motion is asked, it does not move at all.

const meetingsList = (url: URL) => url.pathname === '/api/meetings/';
// The player sets how its drawing fits the box; the icons on the page leave that unset.
const drawing = 'main [preserveAspectRatio^="xMidYMid"]';

/** How many changes the animation makes to its drawing over the next `ms` milliseconds. */
function changesOver(page: Page, ms: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let changes = 0;
    const observer = new MutationObserver((records) => { changes += records.length; });
    observer.observe(document.querySelector(${JSON.stringify(drawing)}), {
      attributes: true,
      childList: true,
      subtree: true,
    });
    setTimeout(() => { observer.disconnect(); resolve(changes); }, ${ms});
  })`);
}

const cases = [
  { motion: 'no-preference', movesAtFirst: true },
  { motion: 'reduce', movesAtFirst: false },
] as const;

for (const { motion, movesAtFirst } of cases) {
  test(`the error view's animation rests after one play (motion: ${motion})`, async ({
    page,
    server,
    phone,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openAsRegisteredUser(page, server, phone);
    await page.route(meetingsList, (route) => route.fulfill({ status: 500, body: '' }));
    await page
      .getByRole('navigation', { name: 'منو' })
      .getByRole('button', { name: 'جلسات', exact: true })
      .click();
    await expect(page.locator(`${drawing} >> g`).first()).toBeAttached();

    expect((await changesOver(page, 500)) > 0).toBe(movesAtFirst);
    // The animation lasts three seconds.
    await page.waitForTimeout(3000);
    expect(await changesOver(page, 1000)).toBe(0);
  });
}
