/*
 * Exercises the review of a queue entry from opening to decision, first through the dialog with a
 * bare controller, then through the whole queue screen by keyboard. A local server answers from a
 * few variables that are reset before each test, and tests change them midway to play out what
 * happens between two reads. Decisions are checked by the requests that reach the server,
 * including the round they were made on. Much of the work is asynchronous, so the helpers wait for
 * an entry's content before a test acts on it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  type JsonAnswer,
  openPageAt,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner } from '../../ui/feedback/banners';
import { sentEntry, waitingEntry } from '../../testing/reviewEntries';
import { typedInArabic } from '../../testing/arabicKeyboard';
import { ConsoleApi } from '../ConsoleApi';
import type { QueueEntry, ReviewStage } from '../consoleReaders';
import { ConsoleTheme } from '../ConsoleTheme';
import { EntryView } from './EntryView';
import { QueueScreen } from './QueueScreen';
import { QueueController } from './QueueController';

const zahra = waitingEntry;
/**
 * The second entry in the queue. It differs from the first by id, phone and given name, which is
 * enough to tell from a dialog's title which one is open.
 */
const maryam: QueueEntry = { ...zahra, id: 8, phone: '09120000008', name: 'مریم' };
const reasons = [
  { id: 1, text: 'عکس کارت ملی خوانا نیست.' },
  { id: 2, text: 'کد ملی نادرست است.' },
];

/**
 * The queue as the server sees it now. Tests shorten it before approving, because the controller
 * reads the queue again afterwards and opens what it finds there.
 */
let waiting: QueueEntry[];
/** The stage the opened entry is waiting at; null once it waits no longer. */
let entryStage: ReviewStage | null;
/**
 * The round the server reports for an entry. Raising it after the entry is shown imitates a change
 * made elsewhere.
 */
let entryRound: number;
/**
 * Another reviewer's name, or undefined when the claim is granted to the reviewer under test.
 */
let heldBy: string | undefined;
let decision: JsonAnswer;

/**
 * Picks the answer by path, without looking at the method, so giving up a claim gets the same
 * answer as making one. Whatever no branch takes, such as an approval or a rejection, gets
 * `decision`.
 */
function answerTo(request: SeenRequest): JsonAnswer {
  // A request's url is only a path, so the origin is added for `URL` to parse it.
  // `/api/console/queue/7/claim?x=1` would come out as `queue/7/claim`.
  const path = new URL(request.url, server.origin).pathname.replace('/api/console/', '');
  if (path === 'queue') {
    const counts = { info: waiting.length, union: 0, members: 0 };
    return { status: 200, body: { data: { counts, entries: waiting }, next_before: null } };
  }
  if (path === 'reasons') return { status: 200, body: { data: reasons } };
  if (path.endsWith('/claim')) {
    const data = heldBy ? { held_by: heldBy, mine: false } : { held_by: 'من', mine: true };
    return { status: 200, body: { data } };
  }
  // Anchored at both ends, so `queue/7` matches while `queue/7/approve` falls through to the
  // decision. The id is not used: whichever entry is asked for, the same content comes back.
  if (/^queue\/\d+$/.test(path)) {
    const data = sentEntry({
      stage: entryStage,
      round: entryRound,
      user: { name: 'زهرا', family: 'احمدی', code: '0012345678' },
    });
    return { status: 200, body: { data } };
  }
  return decision;
}

const server = answerServerForTests(answerTo);
beforeEach(() => {
  // The console is served from the same origin as its API, at the queue's first place.
  openPageAt(server, '/console/');
  // Leftover requests would show up in the exact lists of decisions and released claims below.
  server.requests.length = 0;
  waiting = [zahra, maryam];
  entryStage = 'info';
  entryRound = 3;
  heldBy = undefined;
  decision = { status: 200, body: { data: { status: 'info_verified' } } };
});

/**
 * Loads the queue and the reasons before opening, then waits for the national code. That code
 * comes with the entry itself and not with the queue row, so once it is on the page the round is
 * known and a decision can be made.
 */
async function shownEntry(listed: QueueEntry = zahra) {
  const controller = new QueueController(new ConsoleApi(`${server.origin}/api/console/`));
  await Promise.all([controller.queue.load(), controller.reasons.list.load()]);
  render(<EntryView controller={controller} />);
  controller.open(listed);
  await screen.findByText('0012345678');
  return controller;
}

/**
 * Looked up anew at each use, because the dialog is replaced by another one when the next entry
 * opens.
 */
const dialog = () => screen.getByRole('dialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });
/**
 * Keeps the requests whose address ends in approve or reject, which leaves out reads and claims.
 */
const decisions = () =>
  server.requests
    .filter((request) => /\/(approve|reject)$/.test(request.url))
    .map((request) => [request.url, JSON.parse(request.body.toString()) as unknown]);

describe('the entry under review', () => {
  it.each([
    ['info', 'اطلاعات فردی'],
    ['union', 'اطلاعات تشکل'],
    ['members', 'اعضای تشکل'],
  ] as const)('is named by its sender, phone and the stage %s', async (stage, label) => {
    // Just the queue row gets the stage, while the server's entry stays at `info`, so the title is
    // shown to come from the row.
    await shownEntry({ ...zahra, stage });
    expect(
      screen.getByRole('dialog', { name: `زهرا احمدی — 09120000007 — ${label}` }),
    ).toBeTruthy();
  });

  it('says who else has it open', async () => {
    heldBy = 'رضا کارمند';
    await shownEntry();
    // Awaited, since the claim is answered separately from the entry and may come in later.
    expect(await within(dialog()).findByText('در حال بررسی توسط رضا کارمند')).toBeTruthy();
  });

  it.each([
    ['waits at a stage', 'info' as const, false],
    ['waits no longer', null, true],
  ])('offers its decisions only while it %s', async (_name, stage, disabled) => {
    // The entry can be read in both cases; a null stage alone is what disables the two buttons.
    entryStage = stage;
    await shownEntry();
    expect([button('تأیید'), button('رد')].map((shown) => shown.hasAttribute('disabled'))).toEqual([
      disabled,
      disabled,
    ]);
  });

  it('is approved with the round it was shown at, and the next waiting entry opens', async () => {
    await shownEntry();
    // Set before the click: the queue read after the approval must no longer hold the first entry,
    // so that the second one opens.
    waiting = [maryam];
    fireEvent.click(button('تأیید'));
    await screen.findByRole('dialog', { name: 'مریم احمدی — 09120000008 — اطلاعات فردی' });
    expect(decisions()).toEqual([['/api/console/queue/7/approve', { round: 3 }]]);
    expect(currentBanner()?.message).toBe('مرحله تأیید شد.');
  });

  it('is rejected with a common reason taken with one tap', async () => {
    await shownEntry();
    fireEvent.click(button('رد'));
    // With no reason yet the rejection cannot be sent, and approving is blocked as long as a
    // rejection is being written.
    expect(button('ثبت رد').hasAttribute('disabled')).toBe(true);
    expect(button('تأیید').hasAttribute('disabled')).toBe(true);
    const common = within(dialog()).getByRole('group', { name: 'دلیل‌های رایج' });
    fireEvent.click(within(common).getByRole('button', { name: 'کد ملی نادرست است.' }));
    // The tap puts the whole text into the field, so it can still be edited before it is sent.
    expect(within(dialog()).getByRole('textbox', { name: 'دلیل رد' })).toHaveProperty(
      'value',
      'کد ملی نادرست است.',
    );
    fireEvent.click(button('ثبت رد'));
    await waitFor(() =>
      expect(decisions()).toEqual([
        ['/api/console/queue/7/reject', { round: 3, reason: 'کد ملی نادرست است.' }],
      ]),
    );
    await waitFor(() =>
      expect(currentBanner()?.message).toBe('مرحله رد شد و دلیل برای کاربر فرستاده شد.'),
    );
  });

  it('sends a reason typed on an Arabic keyboard in Persian letters, with Ctrl+Enter only', async () => {
    await shownEntry();
    fireEvent.click(button('رد'));
    const reason = within(dialog()).getByRole('textbox', { name: 'دلیل رد' });
    fireEvent.change(reason, {
      target: { value: typedInArabic('عکس خوانا نیست و کد ملی نادرست است.') },
    });
    // Enter alone must not send. The check right after it needs no waiting, because sending would
    // already have disabled the button.
    fireEvent.keyDown(reason, { key: 'Enter' });
    // A decision being sent disables its button at once.
    expect(button('ثبت رد').hasAttribute('disabled')).toBe(false);
    fireEvent.keyDown(reason, { key: 'Enter', ctrlKey: true });
    await waitFor(() =>
      expect(decisions()).toEqual([
        [
          '/api/console/queue/7/reject',
          { round: 3, reason: 'عکس خوانا نیست و کد ملی نادرست است.' },
        ],
      ]),
    );
  });

  it('gives up a rejection and forgets its reason', async () => {
    await shownEntry();
    fireEvent.click(button('رد'));
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'دلیل رد' }), {
      target: { value: 'کد ملی نادرست است.' },
    });
    fireEvent.click(button('انصراف از رد'));
    // The field disappears with the rejection. Opening it again shows an empty value, which proves
    // that the reason was cleared and not merely hidden.
    expect(within(dialog()).queryByRole('textbox', { name: 'دلیل رد' })).toBeNull();
    fireEvent.click(button('رد'));
    expect(within(dialog()).getByRole('textbox', { name: 'دلیل رد' })).toHaveProperty('value', '');
  });

  it('a refused decision keeps the entry open, says why and shows it afresh', async () => {
    const changed = 'این مورد از زمانی که آن را باز کردید تغییر کرده است.';
    decision = { status: 409, body: { data: changed } };
    const controller = await shownEntry();
    // The entry was shown at round 3 and the server now holds 4. Seeing 4 in the controller after
    // the refusal proves that the entry was read again.
    entryRound = 4;
    fireEvent.click(button('تأیید'));
    await waitFor(() => expect(currentBanner()?.message).toBe(changed));
    await waitFor(() => expect(controller.opened?.entry.value?.round).toBe(4));
    expect(
      screen.getByRole('dialog', { name: 'زهرا احمدی — 09120000007 — اطلاعات فردی' }),
    ).toBeTruthy();
  });

  it('closes, and gives the entry back to the others', async () => {
    await shownEntry();
    fireEvent.click(button('بستن'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing does not wait for the server, so the release of the claim is awaited separately,
    // after the dialog is gone.
    await waitFor(() =>
      expect(
        server.requests
          .filter((request) => request.method === 'DELETE')
          .map((request) => request.url),
      ).toEqual(['/api/console/queue/7/claim']),
    );
  });
});

describe('the review loop from the keyboard', () => {
  async function queueShown() {
    render(
      <ThemeProvider theme={ConsoleTheme}>
        <QueueScreen controller={new QueueController(new ConsoleApi())} />
      </ThemeProvider>,
    );
    // Waits for the last row, so that both entries are there before a key moves the mark.
    await screen.findAllByRole('row', { name: /09120000008/ });
  }
  /** The entry open, read and claimed, with nothing more on its way. */
  async function settledOn({ id, name, family, phone }: QueueEntry) {
    // The stage label is fixed, as the entries used here wait at `info`.
    const title = `${name} ${family} — ${phone} — اطلاعات فردی`;
    const open = await screen.findByRole('dialog', { name: title });
    // Both entries carry the same code, so this tells that the content has arrived, while the
    // title above tells whose it is.
    await within(open).findByText('0012345678');
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toContain(
        `/api/console/queue/${id}/claim`,
      ),
    );
  }
  // Keys are read by their place on the keyboard; here a Persian layout types the letters.
  const press = (code: string, key: string, target: Element | Window = window, ctrlKey = false) =>
    fireEvent.keyDown(target, { code, key, ctrlKey });

  // The mark starts on the first of two rows and stops at the ends: J twice goes from row 0 to 1
  // and stays at 1, and K from row 0 stays at 0.
  it.each([
    ['J', ['KeyJ'], maryam],
    ['J past the last row', ['KeyJ', 'KeyJ'], maryam],
    ['J and K', ['KeyJ', 'KeyK'], zahra],
    ['K past the first row', ['KeyK'], zahra],
  ])(
    'moves from the marked first row with %s, and Enter opens the row it is on, named in the address',
    async (_name, codes, opened) => {
      await queueShown();
      // The letters sent are those of a Persian layout, so a handler that went by `key` instead of
      // `code` would miss them.
      for (const code of codes) press(code, code === 'KeyJ' ? 'ت' : 'ن');
      press('Enter', 'Enter');
      await settledOn(opened);
      expect(window.location.search).toBe(`?s=queue&entry=${opened.id}`);
    },
  );

  it('approves with A, but not with Ctrl+A, and a letter typed into the reason is text', async () => {
    await queueShown();
    press('Enter', 'Enter');
    await screen.findByText('0012345678');
    press('KeyA', 'ش', window, true);
    // A decision being sent disables its button at once.
    expect(button('تأیید').hasAttribute('disabled')).toBe(false);
    press('KeyR', 'ق');
    const reason = within(dialog()).getByRole('textbox', { name: 'دلیل رد' });
    fireEvent.change(reason, { target: { value: 'ت' } });
    // Sent to the field itself: J moves to the next entry elsewhere, but while typing the dialog
    // must stay on this one.
    press('KeyJ', 'ت', reason);
    expect(
      screen.getByRole('dialog', { name: 'زهرا احمدی — 09120000007 — اطلاعات فردی' }),
    ).toBeTruthy();
    expect(reason).toHaveProperty('value', 'ت');
    fireEvent.click(button('انصراف از رد'));
    // The first entry leaves the queue before the approval, which makes the second one next in
    // line.
    waiting = [maryam];
    press('KeyA', 'ش');
    await settledOn(maryam);
    // A single approval in the list also proves that the earlier Ctrl+A sent nothing.
    expect(decisions()).toEqual([['/api/console/queue/7/approve', { round: 3 }]]);
  });
});
