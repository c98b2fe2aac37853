/*
 * Tests account deletion at two levels against one local answering server: first the controller
 * alone, by its requests, banner and list, then the rendered screen, by its rows and buttons. The
 * tests steer the server through two variables that are reset before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerServerForTests, type SeenRequest } from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { ConsoleApi } from '../ConsoleApi';
import type { DeletionRequest } from '../consoleReaders';
import { DeletionsController } from './DeletionsController';
import { DeletionsScreen } from './DeletionsScreen';

const waiting: DeletionRequest = {
  id: 12,
  name: 'زهرا احمدی',
  phone: '09120000012',
  requested_at: '2026-03-01T08:00:00.000Z',
  removal_date: '2026-03-31T08:00:00.000Z',
  deleted_at: null,
};

/**
 * Read again at each GET, so a test can change what the next load will show.
 */
let listed: DeletionRequest[];
let confirmAnswer: { status: number; body: unknown };

/**
 * A POST is answered with the confirmation, other methods with the list.
 */
function answerTo(request: SeenRequest): { status: number; body: unknown } {
  if (request.method === 'POST') return confirmAnswer;
  return { status: 200, body: { data: listed } };
}

const server = answerServerForTests(answerTo, '/console/');
beforeEach(() => {
  listed = [waiting];
  confirmAnswer = { status: 200, body: { data: { id: waiting.id } } };
  // A banner outlives the test that raised it, so it is dismissed here lest the next test read an
  // old one.
  dismissBanner();
});

async function loaded() {
  const controller = new DeletionsController(new ConsoleApi(`${server.origin}/api/console/`));
  await controller.requests.load();
  return controller;
}

describe('confirming an account deletion in the console', () => {
  it('confirms the one asked for, says so, and shows the list afresh', async () => {
    const controller = await loaded();
    // Set between the first load and the confirmation, so only the reload can bring it.
    listed = [{ ...waiting, phone: null, deleted_at: '2026-03-02T08:00:00.000Z' }];
    await controller.confirm(waiting.id);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/console/deletion-requests',
      'POST /api/console/deletion-requests/12/confirm',
      'GET /api/console/deletion-requests',
    ]);
    expect(currentBanner()).toMatchObject({ message: 'اطلاعات و پرونده‌های حساب پاک شد.' });
    expect(controller.requests.value?.[0]?.deleted_at).toBe('2026-03-02T08:00:00.000Z');
  });

  it('a refused confirmation shows the refusal and leaves the list as it was', async () => {
    const refusal = 'این حساب پیش‌تر حذف شده است.';
    confirmAnswer = { status: 409, body: { data: refusal, errors: [refusal] } };
    const controller = await loaded();
    await controller.confirm(waiting.id);
    expect(currentBanner()).toMatchObject({ message: refusal });
    // One GET and the refused POST, with no reload after it.
    expect(server.requests).toHaveLength(2);
    expect(controller.requests.value).toEqual([waiting]);
  });
});

describe("the console's deletion requests", () => {
  // A request already carried out: it has a deletion time and its phone is gone.
  const removed = { ...waiting, id: 13, phone: null, deleted_at: '2026-03-02T08:00:00.000Z' };
  // Matches the name anywhere in the row's accessible name, and throws unless exactly one row
  // matches.
  const rowOf = (name: string) => screen.getByRole('row', { name: new RegExp(name) });

  it('offer to remove at once only the accounts not removed yet, and say when the others were', async () => {
    listed = [waiting, { ...removed, name: 'مریم رضایی' }];
    render(<DeletionsScreen controller={new DeletionsController(new ConsoleApi())} />);
    // The rows appear only after the load ends, so the test waits for one before it looks at the
    // others.
    await screen.findAllByRole('row', { name: /مریم رضایی/ });
    expect(
      within(rowOf('زهرا احمدی')).getByRole('button', { name: 'تأیید و پاک کردن اکنون' }),
    ).toBeTruthy();
    const gone = rowOf('مریم رضایی');
    expect(within(gone).queryByRole('button')).toBeNull();
    // The cells in column order. The missing phone is a dash, and times are shown in the Jalali
    // calendar at UTC+3:30: 08:00Z on 2026-03-01 reads as 11:30 on 10 Esfand 1404.
    expect(
      within(gone)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual([
      'مریم رضایی',
      '—',
      '۱۰ اسفند ۱۴۰۴، ۱۱:۳۰',
      '۱۱ فروردین ۱۴۰۵، ۱۱:۳۰',
      'پاک شد در ۱۱ اسفند ۱۴۰۴، ۱۱:۳۰',
    ]);
  });

  it('removes one on request and shows it removed', async () => {
    render(<DeletionsScreen controller={new DeletionsController(new ConsoleApi())} />);
    await screen.findAllByRole('row', { name: /زهرا احمدی/ });
    // Changed once the first list is on screen and before the click, so the row can turn to
    // removed only through the reload that follows the confirmation.
    listed = [{ ...waiting, phone: null, deleted_at: removed.deleted_at }];
    fireEvent.click(
      within(rowOf('زهرا احمدی')).getByRole('button', { name: 'تأیید و پاک کردن اکنون' }),
    );
    // Waits for the status text, since the POST and the second GET both have to finish first.
    expect(await within(rowOf('زهرا احمدی')).findByText(/^پاک شد در /)).toBeTruthy();
    expect(currentBanner()?.message).toBe('اطلاعات و پرونده‌های حساب پاک شد.');
  });
});
