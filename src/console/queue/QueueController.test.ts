// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, dismissBanner } from '../../ui/banners';
import { LoadStatus } from '../../ui/LoadStatus';
import { startAnswerServer, type AnswerServer, type SeenRequest } from '../../testing/answerServer';
import { ConsoleApi } from '../ConsoleApi';
import { QueueController } from './QueueController';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };
/**
 * Sent as the body of the 409 answer and expected word for word in the banner.
 */
const changed = 'این مورد از زمانی که آن را باز کردید تغییر کرده است.';

/**
 * The queue row for entry 7. Its round equals the starting entryRound, so list and entry agree
 * until a test changes that.
 */
const listed = {
  id: 7,
  phone: '09120000007',
  name: 'زهرا',
  family: 'احمدی',
  status: 'info_added',
  round: 3,
  updated_at: '2026-03-01T08:00:00.000Z',
  stage: 'info' as const,
};

const entryAt = (round: number) => ({
  data: {
    stage: 'info',
    round,
    status: 'info_added',
    user: { name: 'زهرا' },
    union: null,
    members: [],
  },
});

let server: AnswerServer;
/**
 * Assigned by each test. The server looks it up per request, so one running server can serve
 * differing answers.
 */
let answerTo: (request: SeenRequest) => { status?: number; body: unknown };
let entryRound = 3;

beforeAll(async () => {
  server = await startAnswerServer((request) => {
    const { status, body } = answerTo(request);
    return { status: status ?? 200, headers: jsonHeaders, body: JSON.stringify(body) };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The server is shared by the tests, so its request log is emptied in place; otherwise
  // decisions() would count posts from earlier tests. The banner also outlives a test and is
  // dismissed for the same reason.
  server.requests.length = 0;
  entryRound = 3;
  dismissBanner();
});

/**
 * Matches by the end of the URL: '/queue' gets the list, '/queue/7' the entry at the current
 * round, and the rest, such as '/queue/7/approve', the given decision.
 */
function standardAnswers(decision: { status: number; body: unknown }) {
  return (request: SeenRequest) => {
    if (request.url.endsWith('/queue')) {
      return { body: { data: { counts: { info: 1, union: 0, members: 0 }, entries: [listed] } } };
    }
    if (request.url.endsWith('/queue/7')) return { body: entryAt(entryRound) };
    return decision;
  };
}

async function openedController() {
  const controller = new QueueController(new ConsoleApi(`${server.origin}/api/console/`));
  await controller.queue.load();
  controller.open(listed);
  // open starts the entry load without returning its promise, so the helper polls for it. Deciding
  // before the round is known sends nothing, and the tests would then fail or pass for the wrong
  // reason.
  await expect.poll(() => controller.opened?.entry.value?.round).toBe(3);
  return controller;
}

const decisions = () => server.requests.filter((request) => request.method === 'POST');

describe('review decisions in the console', () => {
  it('names the round it was taken on and closes the entry once approved', async () => {
    answerTo = standardAnswers({ status: 200, body: { data: { status: 'info_verified' } } });
    const controller = await openedController();
    await controller.approve();
    expect(
      decisions().map((request) => [request.url, JSON.parse(request.body.toString())]),
    ).toEqual([['/api/console/queue/7/approve', { round: 3 }]]);
    expect(controller.opened).toBeUndefined();
  });

  it('a refused decision keeps the entry open, shows the refusal and reads the entry afresh', async () => {
    answerTo = standardAnswers({ status: 409, body: { data: changed } });
    const controller = await openedController();
    // The entry was opened at round 3; raising the number now makes the later reload
    // distinguishable from the first load.
    entryRound = 4;
    controller.startRejecting();
    controller.setReason('عکس خوانا نیست.');
    await controller.reject();
    expect(currentBanner()?.message).toBe(changed);
    expect(controller.opened?.listed.id).toBe(7);
    // Polled because reject does not wait for the entry's reload.
    await expect.poll(() => controller.opened?.entry.value?.round).toBe(4);
  });

  it('sends no rejection without a reason that shows something', async () => {
    answerTo = standardAnswers({ status: 200, body: { data: { status: 'info_rejected' } } });
    const controller = await openedController();
    controller.startRejecting();
    // Three spaces trim to length 0, so canReject is false and reject returns before any post.
    controller.setReason('   ');
    await controller.reject();
    expect(decisions()).toEqual([]);
  });

  it('a malformed queue answer ends in an error, not a crash', async () => {
    // Here entries is a string where a list belongs, so parsing fails. The remote must end in the
    // error status, and the entries getter must still give an empty list.
    answerTo = () => ({ body: { data: { counts: {}, entries: 'none' } } });
    const controller = new QueueController(new ConsoleApi(`${server.origin}/api/console/`));
    await controller.queue.load();
    expect(controller.queue.status.get()).toBe(LoadStatus.error);
    expect(controller.entries).toEqual([]);
  });
});
