/*
 * Runs a content controller's upload against a local HTTP server whose answer each case crafts. A
 * case sets the answer, starts a new draft, uploads one file, then checks the request sent, the
 * path left in the draft, the upload state and the banner.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentBanner } from '../../ui/feedback/banners';
import {
  startPageOriginServer,
  type AnswerServer,
  type CraftedAnswer,
} from '../../testing/answerServer';
import { ConsoleApi } from '../ConsoleApi';
import { ContentController } from './ContentController';

const pic = 'uploads/0123456789abcdef0123456789abcdef.png';
const uploadFailed = 'بارگذاری فایل ممکن نشد. لطفا دوباره تلاش کنید.';

let server: AnswerServer;
/**
 * Read by the server's callback when a request arrives, so a case can set it after the server has
 * started.
 */
let crafted: CraftedAnswer;

const json = (status: number, body: unknown): CraftedAnswer => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

beforeAll(async () => {
  server = await startPageOriginServer(() => crafted);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the server object holds this same array.
  server.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe("a content field's upload", () => {
  // A row without a banner expects none to be showing, and an empty stored value means the draft
  // gained no path.
  it.each<{ name: string; answer: CraftedAnswer; stored: string; banner?: string }>([
    { name: 'a stored path', answer: json(200, { data: pic }), stored: pic },
    {
      name: 'a refused file',
      answer: json(422, { data: 'نوع فایل پذیرفته نیست.', errors: ['نوع فایل پذیرفته نیست.'] }),
      stored: '',
      banner: 'نوع فایل پذیرفته نیست.',
    },
    {
      name: 'a server fault',
      answer: json(500, { data: 'خطای سرور' }),
      stored: '',
      banner: 'خطای سرور',
    },
    {
      name: 'a success without a path',
      answer: json(200, { data: 5 }),
      stored: '',
      banner: uploadFailed,
    },
    {
      name: 'an answer that is not JSON',
      answer: { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>502</h1>' },
      stored: '',
      banner: uploadFailed,
    },
    { name: 'no answer', answer: { breakAfterHead: true }, stored: '', banner: uploadFailed },
    // The sign-in page says the session ended; a banner on top would only say it twice.
    {
      name: 'an ended session',
      answer: json(401, { data: 'نشست شما در پیشخوان پایان یافت.' }),
      stored: '',
    },
  ])('$name', async ({ answer, stored, banner }) => {
    crafted = answer;
    const controller = new ContentController(new ConsoleApi(`${server.origin}/api/console/`));
    // The upload writes into the draft's values, so a draft is started first.
    controller.startNew();
    const file = new File(['png'], 'news.png', { type: 'image/png' });
    await controller.upload('pic', file);
    // Exactly one POST whatever the answer, so a failed upload is not retried by itself.
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      ['POST', '/api/console/medias'],
    ]);
    expect(controller.draft?.values.pic).toBe(stored);
    // Holds after failures as well as success, so no outcome leaves the field marked as uploading.
    expect(controller.uploading).toEqual({});
    if (banner === undefined) expect(currentBanner()).toBeUndefined();
    else expect(currentBanner()).toMatchObject({ title: 'خطا', message: banner, durationMs: 4000 });
  });
});
