/*
 * Drives the console's plans and course requests against a local test server: first the controller
 * by itself, then the two screens built on it. Requests go over HTTP to `answerTo`, which answers
 * from `listed` and `review`. Those two variables are shared by the tests and set anew before each
 * one, so a test changes them to alter what the server says next. What was sent is read back from
 * `server.requests`, which has to be emptied between tests for the exact comparisons to hold.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerServerForTests,
  openPageAt,
  queryOf,
  type SeenRequest,
} from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { typedInArabic } from '../../testing/arabicKeyboard';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { ConsoleApi } from '../ConsoleApi';
import type { StaffPlan } from '../consoleReaders';
import { PlansController } from './PlansController';
import { CourseRequestsScreen } from './CourseRequestsScreen';
import { PlansScreen } from './PlansScreen';

/**
 * The server's words for a refused review. The same text goes into the 409 answer and is expected
 * in the banner, which shows that the message is passed on unchanged.
 */
const stale = 'این طرح از زمانی که آن را باز کردید بررسی شده است.';

/**
 * The plan that the other rows here are spread from. Its `updated_at` doubles as the version a
 * review is sent with, so copies that keep it expect the same value in the request.
 */
const plan: StaffPlan = {
  id: 4,
  phone: '09120000004',
  name: 'زهرا',
  family: 'احمدی',
  created_at: '2026-03-01T08:00:00.000Z',
  title: 'کارگاه قرآن',
  description: 'برای نوجوانان',
  file: 'uploads/ab.pdf',
  status: 'reviewing',
  result: null,
  updated_at: '2026-03-01T08:00:00.000Z',
};

/**
 * Read when a request arrives, not when the server is set up, so a test can load one list and have
 * a later read bring another.
 */
let listed: StaffPlan[];
let review: { status: number; body: unknown };

/**
 * Tells requests apart by method alone: a POST gets `review`, anything else gets the list. The
 * path is not looked at, so plans and course requests are served the same rows.
 */
function answerTo(request: SeenRequest): { status: number; body: unknown } {
  if (request.method === 'POST') return review;
  // With `next_before` null the list is a single page with nothing after it.
  return { status: 200, body: { data: listed, next_before: null, total: listed.length } };
}

const server = answerServerForTests(answerTo);
beforeEach(() => {
  openPageAt(server, '/console/?s=plans');
  // Emptied in place, so a test counts just its own requests; the test that waits for exactly 3 of
  // them depends on this.
  server.requests.length = 0;
  listed = [plan];
  review = { status: 200, body: { data: { id: plan.id } } };
  // The banner is kept outside any component and would otherwise carry a message over from the
  // test before.
  dismissBanner();
});

/**
 * Pairs the address of each POST with its parsed body, in the order sent, so comparing with an
 * empty list proves that no review went out.
 */
const reviews = () =>
  server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => [request.url, JSON.parse(request.body.toString()) as unknown]);

/**
 * Loads the list before opening a plan, with no screen rendered, so that a later reload has
 * something to replace.
 */
async function openedOn(shown: StaffPlan) {
  const controller = new PlansController(new ConsoleApi(`${server.origin}/api/console/`));
  await controller.plans.shown.load();
  controller.open(shown);
  return controller;
}

describe('reviewing a plan in the console', () => {
  // Covers what the form starts with: a known status and its result are taken over, a null result
  // becomes an empty comment, and a status such as `archived` falls back to `reviewing`.
  it.each([
    ['a plan under review', plan, 'reviewing', ''],
    [
      'a plan accepted before',
      { ...plan, status: 'accepted', result: 'خوب است' },
      'accepted',
      'خوب است',
    ],
    [
      'a plan of a status the console does not know',
      { ...plan, status: 'archived' },
      'reviewing',
      '',
    ],
  ])('opens %s with its status and comment', async (_name, shown, status, comment) => {
    const controller = await openedOn(shown);
    expect([controller.status, controller.comment]).toEqual([status, comment]);
  });

  it('sends the status and comment with the version it was made on, then closes', async () => {
    const controller = await openedOn(plan);
    controller.setStatus('accepted');
    controller.setComment('اجرا شود');
    await controller.save();
    // The exact comparison also proves that a single review was sent. `updated_at` is the plan's
    // value as it was opened, which lets the server notice that the plan has changed since.
    expect(reviews()).toEqual([
      [
        '/api/console/plans/4/review',
        { status: 'accepted', comment: 'اجرا شود', updated_at: plan.updated_at },
      ],
    ]);
    expect(controller.opened).toBeUndefined();
  });

  it('sends nothing without a comment', async () => {
    const controller = await openedOn(plan);
    // Three spaces count as no comment: nothing is posted and the plan stays open.
    controller.setComment('   ');
    await controller.save();
    expect(reviews()).toEqual([]);
    expect(controller.opened).toEqual(plan);
  });

  it('a review refused as stale shows the plan afresh and keeps the comment', async () => {
    const controller = await openedOn(plan);
    const reviewed = { ...plan, status: 'rejected', updated_at: '2026-03-02T08:00:00.000Z' };
    // Set before saving, because the refusal makes the controller read the list again and take the
    // plan with this id from it.
    listed = [reviewed];
    review = { status: 409, body: { data: stale, errors: [stale] } };
    controller.setComment('اجرا شود');
    await controller.save();
    expect(currentBanner()).toMatchObject({ message: stale });
    // The opened plan is now the reread row, with status `rejected` and the newer `updated_at`, so
    // a second try would be made on the current version. The typed comment survives the swap.
    expect(controller.opened).toEqual(reviewed);
    expect(controller.comment).toBe('اجرا شود');
  });
});

describe("the console's plans", () => {
  // Inside this block `document` is a plan and hides the DOM's global of that name; the tests
  // reach the page through `screen` and `window`.
  const document = { ...plan, id: 5, file: 'uploads/cd.docx', title: 'اردوی تابستانی' };
  // Matches the title anywhere in the row's name, so the titles in `listed` must not contain one
  // another.
  const rowOf = (title: string) => screen.getByRole('row', { name: new RegExp(title) });
  async function shown() {
    listed = [plan, document, { ...plan, id: 6, title: 'طرح بایگانی', status: 'archived' }];
    const controller = new PlansController(new ConsoleApi());
    render(<PlansScreen controller={controller} />);
    await screen.findAllByRole('row', { name: /طرح بایگانی/ });
    return controller;
  }
  const cells = (title: string) =>
    within(rowOf(title))
      .getAllByRole('gridcell')
      .map((cell) => cell.textContent);

  it('list each plan with its sender and its state in Persian, an unknown state as it came', async () => {
    await shown();
    // The first four cells are title, sender, phone and state; the cells after them are left
    // unchecked here.
    expect(cells('کارگاه قرآن').slice(0, 4)).toEqual([
      'کارگاه قرآن',
      'زهرا احمدی',
      '09120000004',
      'در حال بررسی',
    ]);
    expect(cells('طرح بایگانی')[3]).toBe('archived');
  });

  it('of one state are asked for from the first page, and the address names it', async () => {
    await shown();
    // A Material UI select opens on mouse down, so a plain click event would not bring up its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'وضعیت طرح' }));
    fireEvent.click(await screen.findByRole('option', { name: 'رد شده' }));
    // Compares the whole query of the latest request, so a paging cursor left in it would fail the
    // test.
    await waitFor(() =>
      expect(server.requests.map(queryOf).at(-1)).toEqual({
        status: 'rejected',
        sort: 'id',
        order: 'desc',
        limit: '25',
      }),
    );
    expect(window.location.search).toBe('?s=plans&status=rejected');
  });

  it('open from the list for a review whose comment is typed in Persian letters', async () => {
    const controller = await shown();
    fireEvent.click(
      within(rowOf('اردوی تابستانی')).getByRole('gridcell', { name: 'اردوی تابستانی' }),
    );
    // This `review` is the dialog and hides the outer variable that holds the server's answer.
    const review = screen.getByRole('dialog', { name: 'اردوی تابستانی' });
    expect(within(review).getByRole('link', { name: /فایل طرح/ })).toBeTruthy();
    const save = within(review).getByRole('button', { name: 'ثبت نتیجه' });
    // The plan has a null result, so the comment starts empty and there is nothing to save yet.
    expect(save.hasAttribute('disabled')).toBe(true);
    fireEvent.change(within(review).getByRole('textbox', { name: 'نظر مسئول' }), {
      target: { value: typedInArabic('با کانون هماهنگ شود') },
    });
    fireEvent.click(save);
    // The dialog goes away first, then the count settles at 3 requests: the first list, the posted
    // review and the list read again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list is read again once the review is in.
    await waitFor(() =>
      expect([server.requests.length, controller.plans.shown.status.get()]).toEqual([
        3,
        LoadStatus.sucsess,
      ]),
    );
    // The comment was entered with Arabic letter forms and is expected here in Persian ones, so
    // the conversion happens before sending. The status was not touched and stays `reviewing`.
    expect(reviews()).toEqual([
      [
        '/api/console/plans/5/review',
        { status: 'reviewing', comment: 'با کانون هماهنگ شود', updated_at: plan.updated_at },
      ],
    ]);
  });
});

describe("the console's course requests", () => {
  it('list each with its sender, and open whole; one without a title or a text says so', async () => {
    listed = [plan, { ...plan, id: 9, title: '', description: '', name: null, family: null }];
    render(<CourseRequestsScreen controller={new PlansController(new ConsoleApi())} />);
    // The row's time is `created_at` in the Persian calendar at +03:30: 2026-03-01 08:00 UTC
    // becomes 10 Esfand 1404, 11:30.
    const row = await screen.findByRole('row', { name: /کارگاه قرآن/ });
    expect(
      within(row)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual([
      '۱۰ اسفند ۱۴۰۴، ۱۱:۳۰',
      'کارگاه قرآن',
      'برای نوجوانان',
      'زهرا احمدی',
      '09120000004',
    ]);
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/console/course-requests?sort=id&order=desc&limit=25',
    ]);
    // This request has no title to be found by, so its row is picked by the `data-id` attribute
    // that the data grid puts on rows.
    const untitled = screen
      .getAllByRole('row')
      .find((shown) => shown.getAttribute('data-id') === '9');
    fireEvent.click(within(untitled as HTMLElement).getAllByRole('gridcell')[0] as HTMLElement);
    const dialog = screen.getByRole('dialog', { name: 'درخواست بدون عنوان' });
    // No name, then the phone; the time; no text.
    expect(
      within(dialog)
        .getAllByText(/./, { selector: 'p' })
        .map((line) => line.textContent),
    ).toEqual(['— — 09120000004', '۱۰ اسفند ۱۴۰۴، ۱۱:۳۰', '—']);
  });
});
