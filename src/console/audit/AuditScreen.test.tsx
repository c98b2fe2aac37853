/*
 * Opens the audit screen at a console address and checks that the address, the queries sent and
 * the rows shown agree. The fake server pages a fixed list of 23 entries by cursor, and a test can
 * make it fail by setting a shared answer. The opening helper sets the address before rendering,
 * because the list reads its place from there when it mounts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  type JsonAnswer,
  openPageAt,
  queryOf,
  type SeenRequest,
} from '../../testing/answerServer';
import { cursorAt, cursorPage } from '../../testing/cursorPages';
import { currentBanner } from '../../ui/feedback/banners';
import { failureTexts } from '../../ui/feedback/failureTexts';
import { ConsoleApi } from '../ConsoleApi';
import type { AuditEntry } from '../consoleReaders';
import { AuditController } from './AuditController';
import { AuditScreen } from './AuditScreen';

// Twenty-three entries, in pages of ten or twenty-five.
const entries: AuditEntry[] = Array.from({ length: 23 }, (_, index) => ({
  id: 100 - index,
  created_at: '2026-03-01T08:00:00.000Z',
  staff_phone: '09121111111',
  staff_name: `کارمند ${index + 1}`,
  action: index % 2 === 0 ? 'approve' : 'revoke_sessions',
  target: 'زهرا احمدی (09120000007)',
  detail: index % 2 === 0 ? null : '2',
}));

/**
 * While set, it is the answer to every request; a test sets it after the first page has loaded, so
 * that only the later request fails.
 */
let failure: JsonAnswer | undefined;

/**
 * Pages the entries without applying the action filter, so the total stays 23 whatever action is
 * asked for.
 */
function answerTo(request: SeenRequest): JsonAnswer {
  if (failure) return failure;
  return {
    status: 200,
    body: cursorPage(entries, new URL(request.url, server.origin).searchParams),
  };
}

/**
 * The answer function above refers to this constant, which works because it runs only when a
 * request arrives, after the module has been set up.
 */
const server = answerServerForTests(answerTo);
beforeEach(() => {
  failure = undefined;
});

/** The audit log opened at an address of the console, as a link or a reload opens it. */
async function openedAt(search: string, rows: string) {
  // Must come before the render, since the view reads its place from the address in its mount
  // effect.
  openPageAt(server, `/console/${search}`);
  render(<AuditScreen controller={new AuditController(new ConsoleApi())} />);
  // Waits for the expected row range, so a test starts acting only once the first load has
  // settled.
  await waitFor(() => expect(shownRows()).toBe(rows));
}

const askedQueries = () => server.requests.map(queryOf);
const pager = () => within(screen.getByRole('navigation', { name: 'صفحه‌های فهرست' }));
/**
 * The range text is found by the word between the range and the total, as in "11–20 of 23".
 */
const shownRows = () => pager().getByText(/ از /).textContent;

describe('the audit log in the console', () => {
  it('opens at the action, order, size and page its address names, walking the pages to it', async () => {
    await openedAt(
      '?s=audit&action=approve&sort=staff_name&order=asc&page=2&size=10',
      '۱۱–۲۰ از ۲۳',
    );
    const asked = { action: 'approve', sort: 'staff_name', order: 'asc', limit: '10' };
    // A cursor page can be reached only through the one before it, so opening page 2 takes two
    // queries: the first without a cursor, the second with the cursor that ends the first ten
    // rows.
    expect(askedQueries()).toEqual([asked, { ...asked, before: cursorAt(10) }]);
    const cells = screen.getAllByRole('gridcell').map((cell) => cell.textContent);
    // Two rows of five cells. Row 11 has index 10, which is even, so it is an approval with an
    // empty detail; row 12 has index 11, so it is a session revocation with detail 2. The time
    // 08:00 UTC is shown as 11:30.
    expect(cells.slice(0, 10)).toEqual([
      ...['۱۰ اسفند ۱۴۰۴، ۱۱:۳۰', 'کارمند 11', 'تأیید', 'زهرا احمدی (09120000007)', ''],
      ...['۱۰ اسفند ۱۴۰۴، ۱۱:۳۰', 'کارمند 12', 'ابطال نشست‌ها', 'زهرا احمدی (09120000007)', '2'],
    ]);
  });

  it('asks for the next page with the cursor the last one gave, and names it in the address', async () => {
    await openedAt('?s=audit&page=2&size=10', '۱۱–۲۰ از ۲۳');
    fireEvent.click(pager().getByRole('button', { name: 'صفحه بعد' }));
    await waitFor(() => expect(shownRows()).toBe('۲۱–۲۳ از ۲۳'));
    // The address named no sort or order, so the defaults, id descending, are sent.
    expect(askedQueries().at(-1)).toEqual({
      sort: 'id',
      order: 'desc',
      limit: '10',
      before: cursorAt(20),
    });
    expect(window.location.search).toBe('?s=audit&page=3&size=10');
    // Page 3 holds the last 3 of the 23 rows, so the server gives no further cursor and there is
    // nowhere to go next.
    expect(pager().getByRole('button', { name: 'صفحه بعد' }).hasAttribute('disabled')).toBe(true);
  });

  it('a chosen action starts again from the first page, and the address names it', async () => {
    // With the default size of 25 all 23 rows fit on one page, so the page 2 named in the address
    // ends up showing rows 1 to 23.
    await openedAt('?s=audit&page=2', '۱–۲۳ از ۲۳');
    // A Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'کار' }));
    fireEvent.click(await screen.findByRole('option', { name: 'رد' }));
    await waitFor(() =>
      expect(askedQueries().at(-1)).toEqual({
        action: 'reject',
        sort: 'id',
        order: 'desc',
        limit: '25',
      }),
    );
    expect(window.location.search).toBe('?s=audit&action=reject');
    await waitFor(() => expect(shownRows()).toBe('۱–۲۳ از ۲۳'));
  });

  it('a next page that does not come keeps the page shown, with its number, and says why', async () => {
    await openedAt('?s=audit&size=10', '۱–۱۰ از ۲۳');
    // The status arrives but the body breaks off, which has to count as a lost connection despite
    // the 200.
    failure = { status: 200, breakAfterHead: true };
    fireEvent.click(pager().getByRole('button', { name: 'صفحه بعد' }));
    await waitFor(() => expect(currentBanner()?.message).toBe(failureTexts.noConnection));
    expect(shownRows()).toBe('۱–۱۰ از ۲۳');
  });
});
