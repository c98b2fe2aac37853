/*
 * Tests the common reasons at two levels: the controller against a small HTTP server, then the
 * rendered editor on top of the same controller. The server's answers come from answerTo(), which
 * keeps its list in a module variable and changes it as requests arrive. Setting failure makes
 * changes fail while reads go on working. Each test starts from two reasons, no failure and no
 * banner.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  type JsonAnswer,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { failureTexts } from '../../ui/feedback/failureTexts';
import { typedInArabic } from '../../testing/arabicKeyboard';
import { ConsoleApi } from '../ConsoleApi';
import type { CommonReason } from '../consoleReaders';
import { ReasonsController } from './ReasonsController';
import { ReasonsEditor } from './ReasonsEditor';

const unreadable = { id: 1, text: 'عکس کارت ملی خوانا نیست.' };
const wrongCode = { id: 2, text: 'کد ملی نادرست است.' };

let reasons: CommonReason[];
let failure: JsonAnswer | undefined;

/**
 * Acts as the server: a change updates the list, and each successful answer carries the whole
 * list, which is what the controller puts in place of its own.
 */
function answerTo(request: SeenRequest): JsonAnswer {
  // Reads are let through so that loaded() still works, and returning here leaves the server's
  // list unchanged.
  if (request.method !== 'GET' && failure) return failure;
  if (request.method === 'POST') {
    const { text } = JSON.parse(request.body.toString()) as { text: string };
    // The fixed id is enough for one addition per test; a second would repeat the id, which the
    // editor uses as its row key.
    reasons = [...reasons, { id: 3, text }];
  }
  if (request.method === 'DELETE') {
    // The slash before the id matters: a path ending in /reasons/11 does not end in /reasons/1.
    reasons = reasons.filter((reason) => !request.url.endsWith(`/reasons/${reason.id}`));
  }
  return { status: 200, body: { data: reasons } };
}

const server = answerServerForTests(answerTo, '/console/');
beforeEach(() => {
  // The changes above build new arrays instead of altering this one, so the two shared reasons
  // come back untouched for each test.
  reasons = [unreadable, wrongCode];
  failure = undefined;
  dismissBanner();
});

async function loaded() {
  const controller = new ReasonsController(new ConsoleApi(`${server.origin}/api/console/`));
  await controller.list.load();
  return controller;
}

/**
 * Reads are left out, so the initial list.load() does not appear among the changes.
 */
const changes = () =>
  server.requests
    .filter((request) => request.method !== 'GET')
    .map((request) => [request.method, request.url, request.body.toString()]);

describe("the team's common rejection reasons", () => {
  it('adds a reason without its outer spaces and shows the list the server answers', async () => {
    const controller = await loaded();
    controller.setDraft('  مدرک تحصیلی پیوست نشده است.  ');
    await controller.add();
    expect(changes()).toEqual([
      ['POST', '/api/console/reasons', JSON.stringify({ text: 'مدرک تحصیلی پیوست نشده است.' })],
    ]);
    expect(controller.list.value?.map((reason) => reason.text)).toEqual([
      unreadable.text,
      wrongCode.text,
      'مدرک تحصیلی پیوست نشده است.',
    ]);
    expect([controller.draft, currentBanner()?.message]).toEqual(['', 'دلیل به فهرست افزوده شد.']);
  });

  it('removes a reason and keeps the one being written', async () => {
    const controller = await loaded();
    // An unfinished draft must outlive a removal, unlike an addition, which clears it.
    controller.setDraft('مدرک تحصیلی');
    await controller.remove(unreadable);
    expect(changes()).toEqual([['DELETE', '/api/console/reasons/1', '']]);
    expect(controller.list.value).toEqual([wrongCode]);
    expect([controller.draft, currentBanner()?.message]).toEqual([
      'مدرک تحصیلی',
      'دلیل از فهرست حذف شد.',
    ]);
  });

  // The cases are a refusal with its own message, a connection that breaks, and a success whose
  // list fails to parse because the id is a string and the text is absent.
  it.each([
    [
      'refused',
      { status: 400, body: { data: 'این دلیل در فهرست هست.' } },
      'این دلیل در فهرست هست.',
    ],
    ['not answered', { status: 200, breakAfterHead: true }, failureTexts.noConnection],
    [
      'answered with a list that cannot be read',
      { status: 200, body: { data: [{ id: 'x' }] } },
      failureTexts.unreadable,
    ],
  ])(
    'a change %s keeps the list shown and the draft, and says why',
    async (_name, answer, message) => {
      const controller = await loaded();
      failure = answer;
      controller.setDraft('کد ملی نادرست است');
      // Both kinds of change meet the same failure before anything is checked, so neither may
      // touch the list or the draft. The banner compared is the one showing after the second.
      await controller.add();
      await controller.remove(wrongCode);
      expect(controller.list.value).toEqual([unreadable, wrongCode]);
      expect([controller.draft, currentBanner()?.message]).toEqual(['کد ملی نادرست است', message]);
    },
  );

  it('adds no reason that is only spaces', async () => {
    const controller = await loaded();
    controller.setDraft('   ');
    await controller.add();
    expect(changes()).toEqual([]);
  });
});

describe("the editor of the team's common reasons", () => {
  // The default is evaluated on each call, so it is the list beforeEach has just set.
  async function editorOpen(shown: CommonReason[] = reasons) {
    reasons = shown;
    const controller = await loaded();
    render(<ReasonsEditor reasons={controller} />);
    // The editor renders nothing until this flag is set, so the dialog appearing also shows that
    // the component follows the controller's state.
    controller.setEditing(true);
    return screen.findByRole('dialog', { name: 'دلیل‌های رایج رد' });
  }

  it('says so when there is no reason yet', async () => {
    const editor = await editorOpen([]);
    expect(within(editor).getByText('هنوز دلیلی افزوده نشده است.')).toBeTruthy();
  });

  it('removes the reason whose button is named after it', async () => {
    const editor = await editorOpen();
    fireEvent.click(within(editor).getByRole('button', { name: `حذف «${unreadable.text}»` }));
    const list = within(editor).getByRole('list', { name: 'دلیل‌های رایج' });
    // The text of an item joins the reason with the button's visible word; the longer aria-label
    // is not part of textContent.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual([`${wrongCode.text}حذف`]),
    );
  });

  it('adds a reason typed on an Arabic keyboard in Persian letters, with Enter too', async () => {
    const editor = await editorOpen();
    const add = within(editor).getByRole('button', { name: 'افزودن' });
    // With an empty draft there is nothing to add, so the button starts disabled.
    expect(add.hasAttribute('disabled')).toBe(true);
    const field = within(editor).getByRole('textbox', { name: 'دلیل تازه' });
    fireEvent.change(field, { target: { value: typedInArabic('مدرک تحصیلی پیوست نشده است.') } });
    expect(field).toHaveProperty('value', 'مدرک تحصیلی پیوست نشده است.');
    // Enter in a form field submits the form, so the submit event is fired here in place of a
    // click on the button.
    fireEvent.submit(field);
    await within(editor).findByText('مدرک تحصیلی پیوست نشده است.');
    // The answered list and an empty draft are set together, so the field is already clear once
    // the new reason shows.
    expect(field).toHaveProperty('value', '');
  });
});
