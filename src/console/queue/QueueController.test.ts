// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { startAnswerServer, type AnswerServer, type SeenRequest } from '../../testing/answerServer';
import { sentEntry, waitingEntry } from '../../testing/reviewEntries';
import { ConsoleApi } from '../ConsoleApi';
import { offeredRetry } from '../retryOffer';
import { QueueController } from './QueueController';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };
const changed = 'این مورد از زمانی که آن را باز کردید تغییر کرده است.';

const listed = waitingEntry;
/**
 * A copy of the first entry, so it shares that entry's stage and stays in the same filtered list;
 * only the id, phone and name differ.
 */
const nextListed = { ...listed, id: 8, phone: '09120000008', name: 'مریم' };

const entryAt = (round: number) => ({ data: sentEntry({ round }) });

let server: AnswerServer;
/**
 * Looked up again on each request, so a test can swap the answers halfway, as the retry test does
 * between its two attempts.
 */
let answerTo: (request: SeenRequest) => {
  status?: number;
  body?: unknown;
  breakAfterHead?: boolean;
};
let entryRound = 3;

beforeAll(async () => {
  server = await startAnswerServer((request) => {
    const { status, body, breakAfterHead } = answerTo(request);
    return {
      status: status ?? 200,
      headers: jsonHeaders,
      body: JSON.stringify(body),
      ...(breakAfterHead ? { breakAfterHead } : {}),
    };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because decisions() reads this same array; approvals sent in one test would
  // otherwise be counted in the next.
  server.requests.length = 0;
  entryRound = 3;
  // The variable is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  waiting = [listed];
  dismissBanner();
});

let waiting = [listed];

/**
 * Answers a whole review session: the queue list, a single entry, a claim or its release, and the
 * given decision for whatever is left, which is why that comes last. Both waiting and entryRound
 * are read when a request arrives, so changing them after an entry is open changes what the next
 * read returns.
 */
function standardAnswers(decision: { status?: number; body?: unknown; breakAfterHead?: boolean }) {
  return (request: SeenRequest) => {
    if (request.url.includes('/queue?')) {
      const counts = { info: waiting.length, union: 0, members: 0 };
      return { body: { data: { counts, entries: waiting }, next_before: null } };
    }
    if (/\/queue\/\d+$/.test(request.url)) return { body: entryAt(entryRound) };
    if (request.url.endsWith('/claim')) return { body: { data: { held_by: 'من', mine: true } } };
    return decision;
  };
}

/**
 * open() starts reading the entry without waiting for it, and decide() sends nothing until a round
 * is known, so the poll has to finish before a test decides anything. It waits for round 3, so a
 * test may change entryRound only after this returns.
 */
async function openedController() {
  const controller = new QueueController(new ConsoleApi(`${server.origin}/api/console/`));
  await controller.queue.load();
  controller.open(listed);
  await expect.poll(() => controller.opened?.entry.value?.round).toBe(3);
  return controller;
}

/**
 * Opening an entry also posts a claim, and leaving one deletes it. The two conditions drop both,
 * which leaves approvals and rejections.
 */
const decisions = () =>
  server.requests.filter((request) => request.method === 'POST' && !request.url.endsWith('/claim'));

describe('review decisions in the console', () => {
  it('names the round it was taken on and closes the entry once approved', async () => {
    answerTo = standardAnswers({ status: 200, body: { data: { status: 'info_verified' } } });
    const controller = await openedController();
    // Taken off the server's list before approving, so the refresh that follows the decision finds
    // nothing left to open.
    waiting = [];
    await controller.approve();
    expect(
      decisions().map((request) => [request.url, JSON.parse(request.body.toString())]),
    ).toEqual([['/api/console/queue/7/approve', { round: 3 }]]);
    await expect.poll(() => controller.queue.value?.entries.length).toBe(0);
    // openNextAfter() clears the opened entry before it refreshes the queue, and with no free
    // entry left nothing sets it again.
    expect(controller.opened).toBeUndefined();
  });

  it('opens the next waiting entry of the stage after a decision, skipping one another has open', async () => {
    waiting = [listed, { ...nextListed, id: 9, claimed_by: 'رضا کارمند' }, nextListed];
    answerTo = standardAnswers({ body: { data: { status: 'info_verified' } } });
    const controller = await openedController();
    // The decided entry 7 stood at index 0 and the fresh queue is 9, 8. The search starts at index
    // 0, passes over 9 because claimed_by is set, and opens 8.
    waiting = waiting.slice(1);
    await controller.approve();
    await expect.poll(() => controller.opened?.listed.id).toBe(8);
    expect(controller.selected?.id).toBe(8);
  });

  it('sends no approval while a rejection is being written', async () => {
    answerTo = standardAnswers({ body: { data: { status: 'info_verified' } } });
    const controller = await openedController();
    // This alone turns canApprove off, although the entry is loaded and could otherwise be
    // approved; approve() then returns before any request.
    controller.startRejecting();
    controller.setReason('کد ملی');
    expect(controller.canApprove).toBe(false);
    await controller.approve();
    expect(decisions()).toEqual([]);
  });

  it('a refused decision keeps the entry open, shows the refusal and reads the entry afresh', async () => {
    answerTo = standardAnswers({ status: 409, body: { data: changed } });
    const controller = await openedController();
    // The entry was opened at round 3, so only a new read after the refusal can bring round 4 into
    // view.
    entryRound = 4;
    controller.startRejecting();
    controller.setReason('عکس خوانا نیست.');
    await controller.reject();
    expect(currentBanner()?.message).toBe(changed);
    expect(controller.opened?.listed.id).toBe(7);
    // decide() starts this read without awaiting it, so reject() can resolve before the new round
    // has arrived.
    await expect.poll(() => controller.opened?.entry.value?.round).toBe(4);
  });

  it('says in Persian when a decision gets no answer, keeps the entry, and retries on request', async () => {
    answerTo = standardAnswers({ breakAfterHead: true });
    const controller = await openedController();
    await controller.approve();
    expect(currentBanner()?.message).toBe(
      'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    );
    expect(controller.opened?.listed.id).toBe(7);
    answerTo = standardAnswers({ body: { data: { status: 'info_verified' } } });
    // Without an offered retry the optional call does nothing, and the check for two identical
    // requests below fails.
    await offeredRetry()?.();
    expect(decisions().map((request) => request.url)).toEqual([
      '/api/console/queue/7/approve',
      '/api/console/queue/7/approve',
    ]);
    expect(currentBanner()?.message).toBe('مرحله تأیید شد.');
    expect(offeredRetry()).toBeUndefined();
  });

  it('sends no rejection without a reason that shows something', async () => {
    answerTo = standardAnswers({ status: 200, body: { data: { status: 'info_rejected' } } });
    const controller = await openedController();
    controller.startRejecting();
    // canReject trims before it measures: three spaces leave length 0, so reject() returns without
    // sending.
    controller.setReason('   ');
    await controller.reject();
    expect(decisions()).toEqual([]);
  });

  it('a malformed queue answer ends in an error, not a crash', async () => {
    // The status is 200 but the shape is wrong: entries is a string, so the readers throw. That
    // has to end in the queue's status rather than as a rejected load().
    answerTo = () => ({ body: { data: { counts: {}, entries: 'none' } } });
    const controller = new QueueController(new ConsoleApi(`${server.origin}/api/console/`));
    await controller.queue.load();
    expect(controller.queue.status.get()).toBe(LoadStatus.error);
    expect(controller.entries).toEqual([]);
  });
});
