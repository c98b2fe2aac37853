/*
 * Drives the users' section through its real controller and `ConsoleApi` against a canned server,
 * so each test follows a path from an address or a click to the requests sent and the text shown.
 * `openedAt` sets the address, renders the screen and waits for the list. The tests then work
 * through accessible roles and Persian labels, and check `server.requests`, the banner or the open
 * dialog.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  type JsonAnswer,
  openPageAt,
  queryOf,
  type SeenRequest,
} from '../../testing/answerServer';
import { cursorPage } from '../../testing/cursorPages';
import { listedUsers, sentEntry } from '../../testing/reviewEntries';
import { currentBanner } from '../../ui/feedback/banners';
import { typedInArabic } from '../../testing/arabicKeyboard';
import { ConsoleApi } from '../ConsoleApi';
import { ConsoleTheme } from '../ConsoleTheme';
import { UsersController } from './UsersController';
import { UsersScreen } from './UsersScreen';

/**
 * The first test expects a total of thirty although its address carries a search and two filters,
 * so the canned list must not narrow by them. Thirty is also more than the default page of 25.
 */
const users = listedUsers(30);
const [zahra] = users;

function answerTo(request: SeenRequest): JsonAnswer {
  // The recorded url has no host, so it needs the server's origin as a base. `server` is declared
  // further down, which works as long as no request is answered before that declaration has run.
  const address = new URL(request.url, server.origin);
  const path = address.pathname.replace('/api/console/', '');
  if (path === 'users') return { status: 200, body: cursorPage(users, address.searchParams) };
  if (path === 'users/1') return { status: 200, body: { data: { user: zahra, history: [] } } };
  if (path === 'queue/1') return { status: 200, body: { data: sentEntry({ stage: null }) } };
  if (path === 'users/1/notes') return { status: 200, body: { data: [] } };
  if (path.endsWith('/revoke')) return { status: 200, body: { data: { ended: 1 } } };
  // Paths that match nothing above end here, in this suite the bulk message. The count agrees with
  // the two users ticked in that test.
  return { status: 200, body: { data: { sent: 2 } } };
}

const server = answerServerForTests(answerTo);

/** The users' section opened at an address of the console, as a link or a reload opens it. */
async function openedAt(search: string) {
  // The address has to be in place before rendering, because the screen reads it in its mount
  // effect.
  openPageAt(server, `/console/${search}`);
  render(
    <ThemeProvider theme={ConsoleTheme}>
      <UsersScreen controller={new UsersController(new ConsoleApi())} />
    </ThemeProvider>,
  );
  // Rows are drawn from the loaded list, so a test that skipped this wait could look for a user
  // too early.
  await screen.findAllByRole('row');
}

/**
 * The `?` in the prefix keeps out `users/1` and the revoke calls. The order of sending is kept, so
 * `.at(-1)` is the latest list request.
 */
const listQueries = () =>
  server.requests.filter((request) => request.url.startsWith('/api/console/users?')).map(queryOf);
const tick = (phone: string) =>
  fireEvent.click(
    within(screen.getByRole('row', { name: new RegExp(phone) })).getByRole('checkbox'),
  );

describe("the console's users", () => {
  it('open at the search, state, licence filter, order and size the address names', async () => {
    await openedAt(
      '?s=users&q=زهرا&status=info_added&licence=ending&sort=updated_at&order=asc&size=10',
    );
    // Comparing the whole array also proves that one list request was sent, with no unfiltered
    // load before it. The address's `size` travels as `limit`.
    expect(listQueries()).toEqual([
      {
        q: 'زهرا',
        status: 'info_added',
        licence: 'ending',
        sort: 'updated_at',
        order: 'asc',
        limit: '10',
      },
    ]);
    expect(screen.getByRole('textbox', { name: 'جستجو با شماره یا نام' })).toHaveProperty(
      'value',
      'زهرا',
    );
    expect(
      screen.getByRole('checkbox', { name: 'مجوز تا ۶۰ روز دیگر به پایان می‌رسد' }),
    ).toHaveProperty('checked', true);
    expect(screen.getByText('۳۰ کاربر برای «زهرا»')).toBeTruthy();
  });

  it('search from the first page for what was typed, without its outer spaces', async () => {
    // Starting on a later page with a state filter shows that a search drops the page but keeps
    // the filter.
    await openedAt('?s=users&page=2&status=info_added');
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو با شماره یا نام' }), {
      target: { value: '  ۰۹۱۲  ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    await waitFor(() =>
      expect(listQueries().at(-1)).toEqual({
        q: '۰۹۱۲',
        status: 'info_added',
        sort: 'id',
        order: 'desc',
        limit: '25',
      }),
    );
    // Sort, order and size are at their defaults here, so the address leaves them out although the
    // request names them.
    expect(decodeURIComponent(window.location.search)).toBe('?s=users&q=۰۹۱۲&status=info_added');
  });

  it('act on the ticked users only once some are ticked, and say how many', async () => {
    await openedAt('?s=users');
    const revoke = screen.getByRole('button', { name: 'ابطال نشست‌های انتخاب‌شده' });
    const message = screen.getByRole('button', { name: 'پیام به انتخاب‌شده‌ها' });
    expect([revoke, message].map((button) => button.hasAttribute('disabled'))).toEqual([
      true,
      true,
    ]);
    tick('09120000001');
    tick('09120000002');
    fireEvent.click(message);
    const messageDialog = screen.getByRole('dialog', { name: 'پیام به ۲ کاربر انتخاب‌شده' });
    // Typed with Arabic letter forms and expected below with Persian ones, which pins the
    // conversion done while typing.
    fireEvent.change(within(messageDialog).getByRole('textbox', { name: 'عنوان پیام' }), {
      target: { value: typedInArabic('یادآوری نشست') },
    });
    fireEvent.change(within(messageDialog).getByRole('textbox', { name: 'متن پیام' }), {
      target: { value: typedInArabic('پنجشنبه ساعت ۱۰ در کانون') },
    });
    fireEvent.click(within(messageDialog).getByRole('button', { name: 'ارسال پیام' }));
    await waitFor(() => expect(currentBanner()?.message).toBe('پیام برای ۲ کاربر فرستاده شد.'));
    const sent = server.requests.find((request) => request.url === '/api/console/messages');
    expect(JSON.parse(sent?.body.toString() ?? '')).toEqual({
      to: 'chosen',
      user_ids: [1, 2],
      title: 'یادآوری نشست',
      message: 'پنجشنبه ساعت ۱۰ در کانون',
    });
  });

  it('ask before ending the ticked users’ sessions, naming how many', async () => {
    await openedAt('?s=users');
    tick('09120000003');
    tick('09120000004');
    tick('09120000005');
    fireEvent.click(screen.getByRole('button', { name: 'ابطال نشست‌های انتخاب‌شده' }));
    const question = screen.getByRole('dialog', { name: 'نشست‌های ۳ کاربر پایان یابد؟' });
    fireEvent.click(within(question).getByRole('button', { name: 'ابطال نشست‌ها' }));
    // One request goes out for each ticked user, and the comparison fixes their order too.
    await waitFor(() => expect(currentBanner()?.message).toBe('نشست‌های ۳ کاربر پایان یافت.'));
    expect(
      server.requests.filter((request) => request.url.endsWith('/revoke')).map((r) => r.url),
    ).toEqual([
      '/api/console/users/3/revoke',
      '/api/console/users/4/revoke',
      '/api/console/users/5/revoke',
    ]);
  });

  it('open a user from the list with the history, notes and what they sent', async () => {
    await openedAt('?s=users');
    const row = screen.getByRole('row', { name: /09120000001/ });
    fireEvent.click(within(row).getByRole('gridcell', { name: 'زهرا احمدی' }));
    // The title holds the name once the history has loaded, so finding the dialog by that name
    // waits for the answer.
    const dialog = await screen.findByRole('dialog', { name: 'زهرا احمدی — 09120000001' });
    expect(await within(dialog).findByText('هنوز تصمیمی گرفته نشده است.')).toBeTruthy();
    expect(await within(dialog).findByText('هنوز یادداشتی نوشته نشده است.')).toBeTruthy();
    expect(within(dialog).getByRole('region', { name: 'آنچه کاربر فرستاده است' })).toBeTruthy();
  });
});
