// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAnswerServer, type AnswerServer } from '../../testing/answerServer';
import { dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { ConsoleApi } from '../ConsoleApi';
import { CardCheckController } from './CardCheckController';

/**
 * 44 characters that mix both letter cases, digits, underscore and hyphen, so the token is
 * recognised with its whole alphabet.
 */
const token = 'a'.repeat(24) + 'B7_-'.repeat(5);
const verdict = {
  valid: 1,
  reason: '',
  title: 'کانون ایثار',
  valid_from: '1402/01/01',
  valid_until: '1405/01/01',
};

let server: AnswerServer;
/**
 * Read at each request, so a test can change it after the server has started.
 */
let answer: { status: number; body: unknown };

// One server serves all the tests here, so its recorded requests and the answer have to be reset
// before each of them.
beforeAll(async () => {
  server = await startAnswerServer(() => ({
    status: answer.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(answer.body),
  }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so later requests go on being recorded in the same
  // one.
  server.requests.length = 0;
  answer = { status: 200, body: { data: verdict } };
  // The banner is shared module state and would otherwise carry over from one test to the next.
  dismissBanner();
});

/**
 * The full address is given because the Node environment has no page for a relative one to resolve
 * against.
 */
const checker = () => new CardCheckController(new ConsoleApi(`${server.origin}/api/console/`));

describe('checking a card in the console', () => {
  it.each([
    ['the check link a card shows', `http://127.0.0.1/verify/${token}`],
    ['the bare token', ` ${token} `],
  ])('asks the server about %s and shows its verdict', async (_name, text) => {
    const controller = checker();
    await controller.check(text);
    // Both the link and the token with spaces around it must come down to the same bare token in
    // the request path.
    expect(server.requests.map((request) => request.url)).toEqual([`/api/console/cards/${token}`]);
    expect(controller.notALink).toBe(false);
    expect(controller.verdict?.value).toEqual(verdict);
  });

  it.each([
    ['an empty text', ''],
    ['a short word', 'کارت'],
    ['a link to somewhere else', 'http://127.0.0.1/news/12'],
  ])('says %s is no card link without asking', async (_name, text) => {
    const controller = checker();
    await controller.check(text);
    // The check returns before it creates a remote, so neither a request nor a verdict may exist.
    expect(server.requests).toEqual([]);
    expect(controller.notALink).toBe(true);
    expect(controller.verdict).toBeUndefined();
  });

  it('a new text clears the last "not a link" until it is checked', async () => {
    const controller = checker();
    await controller.check('کارت');
    controller.setLink(token);
    // Setting the text clears the flag at once, without another check and although this text does
    // hold a token.
    expect(controller.notALink).toBe(false);
  });

  it('an answer that is no verdict ends in an error, not a verdict', async () => {
    // Here valid is a word instead of a number and the other members are absent, so the reader
    // throws although the status is 200.
    answer = { status: 200, body: { data: { valid: 'yes' } } };
    const controller = checker();
    await controller.check(token);
    // The check itself does not reject; the failure shows only in the remote's status, with the
    // value left undefined.
    expect(controller.verdict?.status.get()).toBe(LoadStatus.error);
    expect(controller.verdict?.value).toBeUndefined();
  });
});
