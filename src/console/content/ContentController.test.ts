// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { startAnswerServer, type AnswerServer } from '../../testing/answerServer';
import { ConsoleApi } from '../ConsoleApi';
import { ContentController } from './ContentController';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };
const pic = 'uploads/0123456789abcdef0123456789abcdef.png';
/**
 * `file` is null on purpose: the edit test expects it to become an empty string.
 */
const stored = { id: 5, title: 'خبر', description: 'متن', pic, date: '1404/02/10', file: null };

let server: AnswerServer;
/**
 * Set by a test before it saves; it answers whatever is not a GET.
 */
let saveAnswer: { status: number; body: unknown };

beforeAll(async () => {
  // GET has a fixed answer because `save` reloads the list after the write, whether or not the
  // write was accepted, and that reload must not receive the save's answer.
  server = await startAnswerServer((request) => {
    const body = request.method === 'GET' ? { data: [stored] } : saveAnswer.body;
    const status = request.method === 'GET' ? 200 : saveAnswer.status;
    return { status, headers: jsonHeaders, body: JSON.stringify(body) };
  });
});
afterAll(() => server.close());

// The server and the banner outlive a single test. Setting the length to 0 empties the request
// array in place, so `sent` sees only the current test's requests.
beforeEach(() => {
  server.requests.length = 0;
  dismissBanner();
});

/**
 * Leaves out the list reloads, so that a test compares just the writes, with their bodies parsed
 * back from JSON.
 */
const sent = () =>
  server.requests
    .filter((request) => request.method !== 'GET')
    .map((request) => [request.method, request.url, JSON.parse(request.body.toString())]);

describe('the content editor', () => {
  it('is not complete until every required member is filled; an optional file may stay empty', () => {
    const controller = new ContentController(new ConsoleApi(`${server.origin}/api/console/`));
    controller.startNew();
    for (const [key, value] of [
      ['title', 'خبر'],
      ['description', 'متن'],
      ['date', '1404/02/10'],
    ]) {
      // Runs before each value is set, so the draft is seen as incomplete with zero, one and two
      // of its texts filled.
      expect(controller.complete).toBe(false);
      controller.set(key ?? '', value ?? '');
    }
    // All the texts are there now, but the picture is still empty.
    expect(controller.complete).toBe(false);
    controller.set('pic', pic);
    // `file` was never set and is still '', which `complete` accepts for an optional field.
    expect(controller.complete).toBe(true);
  });

  it('edits a stored record with its values as text, an absent file as empty', async () => {
    saveAnswer = { status: 200, body: { data: { id: 5 } } };
    const controller = new ContentController(new ConsoleApi(`${server.origin}/api/console/`));
    controller.edit(stored);
    controller.set('title', 'خبر ویرایش‌شده');
    await controller.save();
    // No kind was chosen, so the address carries the first content kind, news. The id travels in
    // the address and is not part of the body, which holds the kind's fields alone.
    expect(sent()).toEqual([
      [
        'PUT',
        '/api/console/content/news/5',
        { title: 'خبر ویرایش‌شده', description: 'متن', date: '1404/02/10', pic, file: '' },
      ],
    ]);
    // A successful save ends in `cancel`, which clears the draft and so closes the editor.
    expect(controller.draft).toBeUndefined();
  });

  it('keeps the draft and shows the refusal when the server refuses it', async () => {
    saveAnswer = {
      status: 422,
      body: { data: 'فایل «تصویر» یافت نشد. لطفا دوباره بارگذاری کنید.' },
    };
    const controller = new ContentController(new ConsoleApi(`${server.origin}/api/console/`));
    controller.edit(stored);
    await controller.save();
    expect(currentBanner()?.message).toBe('فایل «تصویر» یافت نشد. لطفا دوباره بارگذاری کنید.');
    // `cancel` is skipped after a refusal, so the typed values are still there for another try.
    expect(controller.draft?.values.title).toBe('خبر');
  });
});
