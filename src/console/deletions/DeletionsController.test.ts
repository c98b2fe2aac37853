// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startJsonAnswerServer,
  type AnswerServer,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { ConsoleApi } from '../ConsoleApi';
import type { DeletionRequest } from '../consoleReaders';
import { DeletionsController } from './DeletionsController';

/**
 * A request not carried out yet: deleted_at is null and the phone is still there.
 */
const waiting: DeletionRequest = {
  id: 12,
  name: 'زهرا احمدی',
  phone: '09120000012',
  requested_at: '2026-03-01T08:00:00.000Z',
  removal_date: '1404/12/30',
  deleted_at: null,
};

let server: AnswerServer;
/**
 * The list the server gives at the moment of each GET, so changing it between two loads imitates a
 * change on the server.
 */
let listed: DeletionRequest[];
let confirmAnswer: { status: number; body: unknown };

/**
 * Chooses by method alone: a POST gets the confirmation's answer and other requests get the list.
 * The paths are checked from the recorded requests instead.
 */
function answerTo(request: SeenRequest): { status: number; body: unknown } {
  if (request.method === 'POST') return confirmAnswer;
  return { status: 200, body: { data: listed } };
}

beforeAll(async () => {
  server = await startJsonAnswerServer(answerTo);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  listed = [waiting];
  confirmAnswer = { status: 200, body: { data: { id: waiting.id } } };
  dismissBanner();
});

/**
 * Loads once before handing the controller over, so each test's record begins with one GET.
 */
async function loaded() {
  const controller = new DeletionsController(new ConsoleApi(`${server.origin}/api/console/`));
  await controller.requests.load();
  return controller;
}

describe('confirming an account deletion in the console', () => {
  it('confirms the one asked for, says so, and shows the list afresh', async () => {
    const controller = await loaded();
    // Changed after the first load, so the controller can only learn of the removal by asking
    // again.
    listed = [{ ...waiting, phone: null, deleted_at: '2026-03-02T08:00:00.000Z' }];
    await controller.confirm(waiting.id);
    // The order matters: the second GET must follow the POST to show its effect.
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
    // The first GET and the refused POST; a third request would mean the list was reloaded after a
    // refusal.
    expect(server.requests).toHaveLength(2);
    expect(controller.requests.value).toEqual([waiting]);
  });
});
