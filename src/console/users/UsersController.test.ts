// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  type JsonAnswer,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { failureTexts } from '../../ui/feedback/failureTexts';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { cursorPage } from '../../testing/cursorPages';
import { listedUsers, sentEntry } from '../../testing/reviewEntries';
import { ConsoleApi } from '../ConsoleApi';
import type { ListedUser } from '../consoleReaders';
import { firstPlace, type ListPlace } from '../serverList';
import { UsersController } from './UsersController';

// Seven users, three to a page in most places.
const users = listedUsers(7);
/**
 * The cast gives `someone` a type without undefined; it holds because the list is made with seven
 * users.
 */
const [someone] = users as [ListedUser];
const note = (id: number, text: string) => ({
  id,
  staff_name: 'رضا کارمند',
  text,
  created_at: '2026-03-02T08:00:00.000Z',
});
const sent = sentEntry({ stage: null, round: 1 });

/**
 * What the server holds for `someone`; a POST adds to it, so it is set afresh before each test.
 */
let notes: ReturnType<typeof note>[];
/** An answer that stands in for the usual one of the call it is given, if any. */
let refusal: (path: string, request: SeenRequest) => JsonAnswer | undefined;

/**
 * Answers by path, with `refusal` asked first. A refused POST therefore returns before it can add
 * a note, and the server's notes stay as they were.
 */
function answerTo(request: SeenRequest): JsonAnswer {
  // `request.url` is only a path, so it needs a base. `server` is declared further down, which
  // works because this function runs only when a request comes in.
  const address = new URL(request.url, server.origin);
  const path = address.pathname.replace('/api/console/', '');
  const refused = refusal(path, request);
  if (refused) return refused;
  if (path === 'users') return { status: 200, body: cursorPage(users, address.searchParams) };
  if (path === `users/${someone.id}`) {
    return { status: 200, body: { data: { user: someone, history: [] } } };
  }
  if (path === `queue/${someone.id}`) return { status: 200, body: { data: sent } };
  if (path === `users/${someone.id}/notes`) {
    if (request.method === 'POST') {
      const { text } = JSON.parse(request.body.toString()) as { text: string };
      notes = [...notes, note(notes.length + 1, text)];
    }
    return { status: 200, body: { data: notes } };
  }
  if (path.endsWith('/revoke')) return { status: 200, body: { data: { ended: 1 } } };
  if (path === 'messages') return { status: 200, body: { data: { sent: 2 } } };
  // A call to a path not listed above fails visibly instead of passing as an empty success.
  return { status: 404, body: { data: 'یافت نشد.' } };
}

const server = answerServerForTests(answerTo);
beforeEach(() => {
  notes = [note(1, 'پرونده کامل است.')];
  // Tests replace `refusal` midway and leave banners behind; without this reset, a later test
  // could be refused or read an earlier test's message.
  refusal = () => undefined;
  dismissBanner();
});

const newController = () => new UsersController(new ConsoleApi(`${server.origin}/api/console/`));
/**
 * The query of each request to exactly this path, in the order sent. Tests compare the whole
 * result, so it also shows how many requests were made, which relies on `server.requests` holding
 * only the current test's calls.
 */
const asked = (path: string, method = 'GET') =>
  server.requests
    .filter((request) => request.method === method && request.url.split('?')[0] === path)
    .map((request) => new URL(request.url, server.origin).searchParams);
const shownIds = (controller: UsersController) =>
  controller.list.shown.value?.rows.map((user) => user.id);
/**
 * Compares the whole URL, so a POST with a query would not be found. An empty result means nothing
 * was sent.
 */
const postedTo = (path: string) =>
  server.requests
    .filter((request) => request.method === 'POST' && request.url === `/api/console/${path}`)
    .map((request) => JSON.parse(request.body.toString()) as unknown);

/**
 * The filter names all three members even when empty. `ServerList.query` leaves empty values out
 * of the URL, but they still count when two places are compared.
 */
const place = (change: Partial<ListPlace> = {}): ListPlace => ({
  ...firstPlace,
  filter: { q: '', status: '', licence: '' },
  pageSize: 3,
  ...change,
});

describe('finding users in the console', () => {
  it.each([
    ['the first place', place({ pageSize: 25 }), { sort: 'id', order: 'desc', limit: '25' }],
    [
      'a search and a state, sorted by the last change, oldest first',
      place({
        filter: { q: 'زهرا احمدی', status: 'info_added', licence: '' },
        sort: 'updated_at',
        order: 'asc',
        pageSize: 10,
      }),
      { q: 'زهرا احمدی', status: 'info_added', sort: 'updated_at', order: 'asc', limit: '10' },
    ],
    [
      'the licences ending soon, by phone',
      place({ filter: { q: '', status: '', licence: 'ending' }, sort: 'phone', pageSize: 50 }),
      { licence: 'ending', sort: 'phone', order: 'desc', limit: '50' },
    ],
  ])('asks for %s', async (_name, at, query) => {
    const controller = newController();
    await controller.go(at);
    // Equality with the full query also proves that empty filter members are not sent, and that
    // one visit to a first page makes one request.
    expect(asked('/api/console/users').map((params) => Object.fromEntries(params))).toEqual([
      query,
    ]);
    expect(controller.search).toBe(at.filter.q);
    expect(controller.list.place).toEqual(at);
  });

  // Each case gives the places visited in turn, the `before` of every request this causes, and the
  // ids shown at the end. Going to page 5 asks with null, c3 and c6; the third answer has no next
  // cursor, so the walk stops there and user 7 stays shown. With five to a page the old c3 is of
  // no use: the walk starts again with null and goes on with c5.
  it.each([
    [
      'the next page and back',
      [place(), place({ page: 1 }), place()],
      [null, 'c3', null],
      [1, 2, 3],
    ],
    ['a page named at once, as a reload does', [place({ page: 2 })], [null, 'c3', 'c6'], [7]],
    ['a page past the last', [place({ page: 5 })], [null, 'c3', 'c6'], [7]],
    [
      'a new state, which forgets the cursors of the old one',
      [
        place({ page: 1 }),
        place({ page: 1, filter: { q: '', status: 'info_verified', licence: '' } }),
      ],
      [null, 'c3', null, 'c3'],
      [4, 5, 6],
    ],
    [
      'a new page size',
      [place({ page: 1 }), place({ page: 1, pageSize: 5 })],
      [null, 'c3', null, 'c5'],
      [6, 7],
    ],
  ])('pages by the cursors the server gave: %s', async (_name, places, befores, ids) => {
    const controller = newController();
    // One at a time, because each visit relies on the cursors the one before it stored.
    for (const at of places) await controller.go(at);
    expect(asked('/api/console/users').map((params) => params.get('before'))).toEqual(befores);
    expect(shownIds(controller)).toEqual(ids);
  });

  it.each([
    ['no answer', { status: 200, breakAfterHead: true }, failureTexts.noConnection],
    ['an error with its text', { status: 500, body: { data: 'خطای سرور' } }, 'خطای سرور'],
    ['a malformed page', { status: 200, body: { data: 'none' } }, failureTexts.unreadable],
  ])(
    'a page that fails with %s keeps the page shown and its place, and says why',
    async (_name, failure, message) => {
      const controller = newController();
      await controller.go(place());
      refusal = (path) => (path === 'users' ? failure : undefined);
      // The new state starts a new walk, so the request that fails is for its first page, not its
      // second. The walk ends there.
      await controller.go(place({ page: 1, filter: { q: '', status: 'info_added', licence: '' } }));
      expect(shownIds(controller)).toEqual([1, 2, 3]);
      // The place and cursors are replaced only after a page has been parsed, so all three
      // failures leave the old ones standing.
      expect(controller.list.place).toEqual(place());
      expect(currentBanner()?.message).toBe(message);

      refusal = () => undefined;
      await controller.go(place({ page: 1 }));
      expect(shownIds(controller)).toEqual([4, 5, 6]);
      // The old list's cursors outlived the failure: page 1 is asked for directly with c3, without
      // reading the first page again.
      expect(asked('/api/console/users').at(-1)?.get('before')).toBe('c3');
    },
  );

  it('a first page that fails shows nothing, and its retry asks for the same place', async () => {
    const controller = newController();
    refusal = () => ({ status: 200, breakAfterHead: true });
    await controller.go(place({ filter: { q: '0912', status: '', licence: '' } }));
    expect(controller.list.shown.status.get()).toBe(LoadStatus.error);
    expect(controller.list.shown.value).toBeUndefined();
    refusal = () => undefined;
    // With no rows ever shown, the list keeps the failed place as the one asked for, so a plain
    // load repeats the search for 0912.
    await controller.list.shown.load();
    expect(asked('/api/console/users').map((params) => params.get('q'))).toEqual(['0912', '0912']);
    expect(shownIds(controller)).toEqual([1, 2, 3]);
  });

  it('a new place forgets the ticked users', async () => {
    const controller = newController();
    await controller.go(place());
    controller.tick([1, 2]);
    await controller.go(place({ page: 1 }));
    expect(controller.ticked).toEqual([]);
  });

  it('says so when a page of the export cannot be read', async () => {
    const controller = newController();
    await controller.go(place());
    // Set only after the first page is shown, so it is the export's own request that fails.
    refusal = (path) => (path === 'users' ? { status: 500, body: 'down' } : undefined);
    await controller.exportCsv();
    expect(currentBanner()?.message).toBe(
      'دریافت فهرست برای خروجی ممکن نشد. لطفا دوباره تلاش کنید.',
    );
    expect(controller.list.exporting.get()).toBe(LoadStatus.error);
  });
});

describe('one user opened in the console', () => {
  // `open` starts three loads without waiting for them, so this polls until each has arrived.
  // Otherwise a test could set a refusal, or count requests, while one is still on its way.
  async function opened() {
    const controller = newController();
    controller.open(someone);
    await expect.poll(() => controller.opened?.notes.list.value).toEqual(notes);
    await expect.poll(() => controller.opened?.history.value?.user).toEqual(someone);
    await expect.poll(() => controller.opened?.sent.value?.status).toBe('info_added');
    const userNotes = controller.opened?.notes;
    if (!userNotes) throw new Error('The user was not opened.');
    return { controller, userNotes };
  }

  it('ends the user’s sessions and reads the history again', async () => {
    const { controller } = await opened();
    await controller.revokeSessions(someone.id);
    // The controller posts no body of its own here; it reaches the server as an empty object.
    expect(postedTo(`users/${someone.id}/revoke`)).toEqual([{}]);
    expect(currentBanner()?.message).toBe('نشست‌های کاربر پایان یافت.');
    // One read from opening the user, one after the sessions ended.
    expect(asked(`/api/console/users/${someone.id}`)).toHaveLength(2);
  });

  it('adds a note without its outer spaces and shows the list the server answers', async () => {
    const { userNotes } = await opened();
    userNotes.setDraft('  تماس گرفته شد.  ');
    await userNotes.add();
    expect(postedTo(`users/${someone.id}/notes`)).toEqual([{ text: 'تماس گرفته شد.' }]);
    // The second note comes from the answer to the POST, which carries the full list.
    expect(userNotes.list.value?.map((shown) => shown.text)).toEqual([
      'پرونده کامل است.',
      'تماس گرفته شد.',
    ]);
    expect(userNotes.draft).toBe('');
  });

  it.each([
    [
      'a refused note',
      { status: 400, body: { data: 'یادداشت بیش از اندازه بلند است.' } },
      'یادداشت بیش از اندازه بلند است.',
    ],
    ['no answer', { status: 200, breakAfterHead: true }, failureTexts.noConnection],
  ])('%s keeps the draft and the notes shown', async (_name, failure, message) => {
    const { userNotes } = await opened();
    // Refuses only the POST, as reading and adding notes share one path.
    refusal = (path, request) =>
      request.method === 'POST' && path.endsWith('/notes') ? failure : undefined;
    userNotes.setDraft('تماس گرفته شد.');
    await userNotes.add();
    expect(userNotes.draft).toBe('تماس گرفته شد.');
    expect(userNotes.list.value).toEqual([note(1, 'پرونده کامل است.')]);
    expect(currentBanner()?.message).toBe(message);
  });

  it('sends no note that is only spaces', async () => {
    const { userNotes } = await opened();
    userNotes.setDraft('   ');
    await userNotes.add();
    expect(postedTo(`users/${someone.id}/notes`)).toEqual([]);
  });
});

describe('acting on the ticked users', () => {
  // Each case gives the id refused, the ids asked for, the banner and the ticks left. When 2 is
  // refused the loop stops with one ended, so 3 is never asked for, the banner says 1 of 3, and
  // `slice(1)` leaves 2 and 3 ticked for another try.
  it.each([
    ['every session ends', undefined, [1, 2, 3], 'نشست‌های ۳ کاربر پایان یافت.', []],
    [
      'the second is refused',
      2,
      [1, 2],
      'نشست‌های ۱ کاربر از ۳ پایان یافت؛ بقیه ممکن نشد. دوباره تلاش کنید.',
      [2, 3],
    ],
  ])(
    'ends their sessions one after the other when %s',
    async (_name, refusedId, askedIds, message, left) => {
      const controller = newController();
      // With no refused id the path compared is "users/undefined/revoke", which matches no
      // request.
      refusal = (path) =>
        path === `users/${refusedId}/revoke` ? { status: 500, body: { data: 'خطا' } } : undefined;
      controller.tick([1, 2, 3]);
      // Opened first, so that the last check shows `revokeTicked` closing it, even when a request
      // is refused.
      controller.setConfirmingRevoke(true);
      await controller.revokeTicked();
      // Refused requests are counted too, and the id is the part of the path before "revoke".
      const revoked = server.requests
        .filter((request) => request.url.endsWith('/revoke'))
        .map((request) => Number(request.url.split('/').at(-2)));
      expect(revoked).toEqual(askedIds);
      expect(currentBanner()?.message).toBe(message);
      expect(controller.ticked).toEqual(left);
      expect(controller.confirmingRevoke).toBe(false);
    },
  );

  it('sends one message to the ticked users, then forgets the message and the ticks', async () => {
    const controller = newController();
    controller.tick([2, 5]);
    controller.writeMessage({ title: 'نشست ماهانه', text: 'پنجشنبه ساعت ۱۰' });
    await controller.sendMessage();
    // The written `text` is sent under the name `message`, and both users go in one request.
    expect(postedTo('messages')).toEqual([
      { to: 'chosen', user_ids: [2, 5], title: 'نشست ماهانه', message: 'پنجشنبه ساعت ۱۰' },
    ]);
    expect(currentBanner()?.message).toBe('پیام برای ۲ کاربر فرستاده شد.');
    expect([controller.message, controller.ticked]).toEqual([undefined, []]);
  });

  it('a refused message keeps what was written and the ticks', async () => {
    const controller = newController();
    refusal = (path) =>
      path === 'messages' ? { status: 400, body: { data: 'متن پیام بلند است.' } } : undefined;
    const message = { title: 'نشست ماهانه', text: 'پنجشنبه ساعت ۱۰' };
    controller.tick([2, 5]);
    controller.writeMessage(message);
    await controller.sendMessage();
    expect(currentBanner()?.message).toBe('متن پیام بلند است.');
    // The message and ticks are cleared only in the callback `act` gets for success, so a refusal
    // leaves both ready to send again.
    expect([controller.message, controller.ticked]).toEqual([message, [2, 5]]);
  });

  // Both fields are trimmed before the check, so a title of one space counts as missing, just like
  // an empty text.
  it.each([
    ['no title', { title: ' ', text: 'پنجشنبه ساعت ۱۰' }],
    ['no text', { title: 'نشست ماهانه', text: '' }],
  ])('sends no message with %s', async (_name, message) => {
    const controller = newController();
    // A user is ticked so that only the blank field can be what holds the message back.
    controller.tick([2]);
    controller.writeMessage(message);
    await controller.sendMessage();
    expect(postedTo('messages')).toEqual([]);
  });
});
