/*
 * Runs the whole content screen against a small in-memory server that lists and deletes records.
 * Each test renders the screen, waits for the first list, and then works through tabs, rows and
 * dialogs by their accessible names. The order of the requests is checked too, since it shows when
 * the lists are loaded again.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  type JsonAnswer,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner } from '../../ui/feedback/banners';
import { ConsoleApi } from '../ConsoleApi';
import { ContentController } from './ContentController';
import { ContentScreen } from './ContentScreen';

const news = { id: 3, title: 'دیدار با خانواده‌ها', description: 'شرح', date: '1404/12/10' };
/**
 * `province` holds the option's stored value, not its label, so the table has something to
 * translate.
 */
const meeting = {
  id: 4,
  title: 'نشست ماهانه',
  description: 'شرح',
  date: '1404/12/10 ساعت 10:30',
  province: 'Tehran',
};

/**
 * The server's records by kind, changed by deletions.
 */
let lists: Record<string, unknown[]>;

/**
 * Splits the address after the common prefix: "/api/console/content/news/3" gives kind "news" and
 * id "3", while a list's address gives no id. The id is text here, hence the `Number` in the
 * comparison.
 */
function answerTo(request: SeenRequest): JsonAnswer {
  const [kind, id] = request.url.replace('/api/console/content/', '').split('/');
  if (request.method === 'DELETE') {
    // Really removes the record, so that the list loaded afterwards comes back without it.
    lists[kind ?? ''] = (lists[kind ?? ''] ?? []).filter(
      (record) => (record as { id: number }).id !== Number(id),
    );
    return { status: 200, body: { data: {} } };
  }
  return { status: 200, body: { data: lists[kind ?? ''] ?? [] } };
}

const server = answerServerForTests(answerTo, '/console/?s=content');
// A deletion replaces an entry of `lists`, so every test starts from a new object.
beforeEach(() => {
  lists = { news: [news], meetings: [meeting] };
});

/**
 * The list is loaded after the first render, so the row has to be awaited before a test can act on
 * it.
 */
async function shown() {
  render(<ContentScreen controller={new ContentController(new ConsoleApi())} />);
  await screen.findByRole('row', { name: /دیدار با خانواده‌ها/ });
}
/**
 * Finds the row by a part of its name, and reads the text of its cells in column order.
 */
const cellsOf = (title: string) =>
  within(screen.getByRole('row', { name: new RegExp(title) }))
    .getAllByRole('gridcell')
    .map((cell) => cell.textContent);

describe("the console's published lists", () => {
  it('show the chosen kind, a choice by its Persian label', async () => {
    await shown();
    fireEvent.click(screen.getByRole('tab', { name: 'جلسات' }));
    await screen.findByRole('row', { name: /نشست ماهانه/ });
    // The description has no column. The last cell is the text of the two buttons, edit and
    // remove, run together.
    expect(cellsOf('نشست ماهانه')).toEqual([
      'نشست ماهانه',
      '1404/12/10 ساعت 10:30',
      'تهران',
      'ویرایشحذف',
    ]);
    expect(screen.getByRole('button', { name: 'افزودن جلسات' })).toBeTruthy();
    // One request for each kind shown: the first from opening the screen, the second from choosing
    // the tab.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/console/content/news',
      '/api/console/content/meetings',
    ]);
  });

  it('remove a record only once asked, naming it, and show the list afresh', async () => {
    await shown();
    const row = screen.getByRole('row', { name: /دیدار با خانواده‌ها/ });
    fireEvent.click(within(row).getByRole('button', { name: 'حذف' }));
    const question = screen.getByRole('dialog', { name: '«دیدار با خانواده‌ها» حذف شود؟' });
    fireEvent.click(within(question).getByRole('button', { name: 'انصراف' }));
    // The dialog may take a moment to leave the page after it is closed, so its absence is
    // awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Refusing the question must send nothing.
    expect(server.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    fireEvent.click(within(row).getByRole('button', { name: 'حذف' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '«دیدار با خانواده‌ها» حذف شود؟' })).getByRole(
        'button',
        { name: 'حذف' },
      ),
    );
    await waitFor(() => expect(currentBanner()?.message).toBe('مورد حذف شد.'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second GET is the reload that `remove` performs after the deletion.
    await waitFor(() =>
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /api/console/content/news',
        'DELETE /api/console/content/news/3',
        'GET /api/console/content/news',
      ]),
    );
    await waitFor(() =>
      expect(screen.queryByRole('row', { name: /دیدار با خانواده‌ها/ })).toBeNull(),
    );
  });
});
