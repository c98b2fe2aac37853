// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startJsonAnswerServer,
  type AnswerServer,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { ConsoleApi } from '../ConsoleApi';
import { MessagesController } from './MessagesController';

/**
 * The refusal text is used both as the server's answer and as the expected banner, so the test
 * proves the text is passed through unchanged.
 */
const unknownPhone = 'کاربری با این شماره یافت نشد.';

let server: AnswerServer;
/**
 * What the server answers to a POST. It goes back to a success before each test, so a test that
 * wants a refusal must assign it before it calls send.
 */
let sendAnswer: { status: number; body: unknown };

/**
 * Any request that isn't a POST gets an audience of 320, so the count needs no setup in the tests.
 */
function answerTo(request: SeenRequest): { status: number; body: unknown } {
  if (request.method === 'POST') return sendAnswer;
  return { status: 200, body: { data: { registered: 320 } } };
}

beforeAll(async () => {
  server = await startJsonAnswerServer(answerTo);
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves all the tests, so its list is emptied in place; otherwise sent() would also
  // return the posts of earlier tests.
  server.requests.length = 0;
  sendAnswer = { status: 200, body: { data: { sent: 1 } } };
  dismissBanner();
});

/**
 * Keeps only the POSTs, as pairs of address and parsed body, so the audience request never shows
 * up here. The whole body is compared, which makes an unexpected field fail the test.
 */
const sent = () =>
  server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => [request.url, JSON.parse(request.body.toString()) as unknown]);

/**
 * With 'all', setTo starts the audience request at once and nothing here waits for it.
 */
function written(to: 'one' | 'all', phone = '') {
  const controller = new MessagesController(new ConsoleApi(`${server.origin}/api/console/`));
  controller.setTo(to);
  controller.setPhone(phone);
  controller.setTitle('جلسه ماهانه');
  controller.setMessage('جلسه فردا ساعت ۱۰ برگزار می‌شود.');
  return controller;
}

describe('a message from the console', () => {
  it.each([
    ['a mobile number', '09120000001', true],
    ['a mobile number in Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', true],
    ['a mobile number in Arabic-Indic digits, with spaces around', ' ٠٩١٢٠٠٠٠٠٠١ ', true],
    ['a number too short', '0912000000', false],
    ['a number not starting 09', '02155550000', false],
    ['no number', '', false],
  ])('to one user with %s can be previewed: %s', (_name, phone, complete) => {
    const controller = written('one', phone);
    controller.preview();
    // Both values must agree because preview() leaves the form only for a complete message:
    // '0912000000' has ten digits, so both stay false.
    expect([controller.complete, controller.previewing]).toEqual([complete, complete]);
  });

  it.each([
    ['as typed', '09120000001'],
    ['in Latin digits when typed in Persian ones', '۰۹۱۲۰۰۰۰۰۰۱'],
  ])(
    'to one user sends the phone %s, then clears the text and leaves the preview',
    async (_name, phone) => {
      const controller = written('one', phone);
      controller.preview();
      await controller.send();
      expect(sent()).toEqual([
        [
          '/api/console/messages',
          {
            to: 'one',
            phone: '09120000001',
            title: 'جلسه ماهانه',
            message: 'جلسه فردا ساعت ۱۰ برگزار می‌شود.',
          },
        ],
      ]);
      expect([controller.previewing, controller.title, controller.message]).toEqual([
        false,
        '',
        '',
      ]);
    },
  );

  it('to everyone names no phone and first asks how many will receive it', async () => {
    // The phone is filled in on purpose: the body expected below must leave it out even though one
    // was typed.
    const controller = written('all', '09120000001');
    // setTo doesn't hand back the promise of the load, so the count is polled until it arrives.
    await expect.poll(() => controller.audience.value).toBe(320);
    await controller.send();
    expect(sent()).toEqual([
      [
        '/api/console/messages',
        { to: 'all', title: 'جلسه ماهانه', message: 'جلسه فردا ساعت ۱۰ برگزار می‌شود.' },
      ],
    ]);
  });

  it('a refused message keeps its text and preview, and shows the refusal', async () => {
    sendAnswer = { status: 404, body: { data: unknownPhone, errors: [unknownPhone] } };
    const controller = written('one', '09129999999');
    controller.preview();
    await controller.send();
    expect(currentBanner()).toMatchObject({ message: unknownPhone });
    expect([controller.previewing, controller.title]).toEqual([true, 'جلسه ماهانه']);
  });
});
