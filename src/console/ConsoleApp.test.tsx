/*
 * Runs the console in the page against a local JSON server, so that a test covers the path from a
 * request through the session to what is drawn. `answerTo` plays the server and decides by path
 * and by the shared `signedIn` flag, which a test may clear before rendering and a sign-out clears
 * while it runs. The server lives for all the tests, while the flag, the address and the list of
 * requests are set afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  openPageAt,
  startJsonAnswerServer,
  type AnswerServer,
  type JsonAnswer,
  type SeenRequest,
} from '../testing/answerServer';
import { cursorPage } from '../testing/cursorPages';
import { waitingEntry } from '../testing/reviewEntries';
import { ConsoleApp } from './ConsoleApp';

/**
 * Two entries, since the tests look for "(۲)" on the queue's tab. The second copies the first with
 * its own id, phone and name.
 */
const waiting = [waitingEntry, { ...waitingEntry, id: 8, phone: '09120000008', name: 'مریم' }];
const audit = [
  {
    id: 1,
    created_at: '2026-03-01T08:00:00.000Z',
    staff_phone: '09350000001',
    staff_name: 'مریم کارمند',
    action: 'sign_in',
    target: 'پیشخوان',
    detail: null,
  },
];

let server: AnswerServer;
let signedIn: boolean;

/**
 * Matches on the path without its query, so '/api/console/audit?limit=25' is answered as 'audit'.
 * It reads `server.origin` only when a request comes in, by which time `beforeAll` has set
 * `server`.
 */
function answerTo(request: SeenRequest): JsonAnswer {
  const address = new URL(request.url, server.origin);
  const path = address.pathname.replace('/api/console/', '');
  // Comes before the signed-in check, so a sign-out gets 200 whatever the flag holds.
  if (path === 'auth/logout') {
    signedIn = false;
    return { status: 200, body: { data: {} } };
  }
  // While signed out this answers every path below, even an unknown one, so 404 is seen only in a
  // live session.
  if (!signedIn) return { status: 401, body: { data: 'نشست کارکنان معتبر نیست.' } };
  if (path === 'me')
    return { status: 200, body: { data: { name: 'مریم کارمند', phone: '09350000001' } } };
  if (path === 'queue') {
    const counts = { info: waiting.length, union: 0, members: 0 };
    return { status: 200, body: { data: { counts, entries: waiting }, next_before: null } };
  }
  if (path === 'reasons') return { status: 200, body: { data: [] } };
  if (path === 'audit') return { status: 200, body: cursorPage(audit, address.searchParams) };
  return { status: 404, body: { data: 'یافت نشد.' } };
}

beforeAll(async () => {
  server = await startJsonAnswerServer(answerTo);
  // happy-dom has no font set; the shell waits for the fonts to measure its tabs again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { ready: Promise.resolve() },
  });
});
afterAll(async () => {
  Reflect.deleteProperty(document, 'fonts');
  await server.close();
});
beforeEach(() => {
  openPageAt(server, '/console/');
  // Empties the server's own array in place, so the sign-out test finds only requests made since
  // it began.
  server.requests.length = 0;
  signedIn = true;
});

const sections = () => screen.getByRole('tablist', { name: 'بخش‌های پیشخوان' });

describe('the staff console', () => {
  it('opens at the queue for a signed-in staff member, counting the entries waiting', async () => {
    render(<ConsoleApp />);
    expect(await screen.findByRole('tab', { name: 'صف بررسی (۲)' })).toBeTruthy();
    expect(screen.getByText('مریم کارمند')).toBeTruthy();
    expect(screen.getByRole('main', { name: 'صف بررسی' })).toBeTruthy();
  });

  it('opens a section from its tab, names it in the address, and back returns to the last', async () => {
    render(<ConsoleApp />);
    await screen.findByRole('tab', { name: 'صف بررسی (۲)' });
    fireEvent.click(within(sections()).getByRole('tab', { name: 'گزارش کارها' }));
    expect(await screen.findByRole('main', { name: 'گزارش کارها' })).toBeTruthy();
    expect(window.location.search).toBe('?s=audit');
    // Waits for a row of the audit list, so the section has loaded before the test goes back.
    await screen.findByText('ورود به پیشخوان');
    // Going back makes the shell set state outside any React event, hence `act`.
    act(() => window.history.back());
    expect(await screen.findByRole('main', { name: 'صف بررسی' })).toBeTruthy();
  });

  it('opens at the section a link names', async () => {
    openPageAt(server, '/console/?s=audit');
    render(<ConsoleApp />);
    expect(await screen.findByRole('main', { name: 'گزارش کارها' })).toBeTruthy();
  });

  it('signs out to the sign-in', async () => {
    render(<ConsoleApp />);
    fireEvent.click(await screen.findByRole('button', { name: 'خروج' }));
    expect(await screen.findByRole('textbox', { name: 'شماره موبایل' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toContain('/api/console/auth/logout'),
    );
  });

  it('opens at the sign-in for anyone not signed in', async () => {
    // Must come before `render`: the session asks who is signed in as soon as the app mounts.
    signedIn = false;
    render(<ConsoleApp />);
    expect(await screen.findByRole('button', { name: 'دریافت کد' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
