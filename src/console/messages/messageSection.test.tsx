/*
 * Tests writing and sending a message at two levels against a local answer server. The first group
 * drives the controller directly and checks which phones are accepted, what is posted and what is
 * left after a success or a refusal. The second renders the screen and goes through the same path
 * by typing and clicking. Both read the posts back from the server's request list, and
 * `sendAnswer` decides how a POST is answered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerServerForTests, type SeenRequest } from '../../testing/answerServer';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { typedInArabic } from '../../testing/arabicKeyboard';
import { ConsoleApi } from '../ConsoleApi';
import { MessagesController } from './MessagesController';
import { MessagesScreen } from './MessagesScreen';

const unknownPhone = 'کاربری با این شماره یافت نشد.';

let sendAnswer: { status: number; body: unknown };

/**
 * POSTs get the answer chosen by the test; everything else gets an audience of 320, the number the
 * tests for everyone wait for.
 */
function answerTo(request: SeenRequest): { status: number; body: unknown } {
  if (request.method === 'POST') return sendAnswer;
  return { status: 200, body: { data: { registered: 320 } } };
}

const server = answerServerForTests(answerTo, '/console/');
// Restores the success answer and removes the banner, so that a refusal set up in one test can't
// decide the next. The request list isn't emptied in this hook, yet the tests comparing sent()
// need it empty when they start.
beforeEach(() => {
  sendAnswer = { status: 200, body: { data: { sent: 1 } } };
  dismissBanner();
});

/**
 * Leaves out the audience request, so an empty result means that no message was posted, not that
 * the server was never called.
 */
const sent = () =>
  server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => [request.url, JSON.parse(request.body.toString()) as unknown]);

/**
 * Fills a controller as a user would, in any order, since the setters don't depend on each other.
 * Only setTo('all') causes a request.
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
    // A rejected phone must block the preview as well as `complete`: '02155550000' has eleven
    // digits but doesn't start with 09, so both are false.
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
    const controller = written('all', '09120000001');
    // The load was started inside written() and its promise isn't returned, so the value is
    // polled.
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
    // Must be set before send(). A refusal has to leave the title and the preview in place, so the
    // sender can correct the phone without writing the message again.
    sendAnswer = { status: 404, body: { data: unknownPhone, errors: [unknownPhone] } };
    const controller = written('one', '09129999999');
    controller.preview();
    await controller.send();
    expect(currentBanner()).toMatchObject({ message: unknownPhone });
    expect([controller.previewing, controller.title]).toEqual([true, 'جلسه ماهانه']);
  });
});

describe("the console's message section", () => {
  function shown() {
    // No address is passed, so ConsoleApi uses its own default; the post is still expected at
    // /api/console/messages.
    render(<MessagesScreen controller={new MessagesController(new ConsoleApi())} />);
    return screen.getByRole('form', { name: 'پیام تازه' });
  }
  // Fires one change event with the whole text, not a key at a time, and finds the box by its
  // label within the given form.
  const type = (form: HTMLElement, name: string, text: string) =>
    fireEvent.change(within(form).getByRole('textbox', { name }), { target: { value: text } });

  it('previews a message to one user, typed in Persian digits and Arabic letters, then sends it', async () => {
    const form = shown();
    const preview = within(form).getByRole('button', { name: 'پیش‌نمایش' });
    type(form, 'شماره موبایل گیرنده', '۰۹۱۲۰۰۰۰۰۰۱');
    type(form, 'عنوان پیام', typedInArabic('یادآوری نشست'));
    // Phone and title are filled but the message is still empty, so `complete` is false and the
    // button stays disabled.
    expect(preview.hasAttribute('disabled')).toBe(true);
    type(form, 'متن پیام', typedInArabic('پنجشنبه ساعت ۱۰ در کانون'));
    fireEvent.click(preview);
    const shownPreview = screen.getByRole('region', { name: 'پیش‌نمایش پیام' });
    // The preview repeats the phone in the digits typed, while the body checked at the end of this
    // test has it as 09120000001.
    expect(within(shownPreview).getByText('گیرنده: کاربر ۰۹۱۲۰۰۰۰۰۰۱')).toBeTruthy();
    expect(within(shownPreview).getByText('یادآوری نشست')).toBeTruthy();
    fireEvent.click(within(shownPreview).getByRole('button', { name: 'ارسال پیام' }));
    // Sending is asynchronous, and the form returns only after the success has reset `previewing`,
    // so it is awaited. It is a new element; the `form` found earlier has been unmounted.
    const written = await screen.findByRole('form', { name: 'پیام تازه' });
    expect(currentBanner()?.message).toBe('پیام فرستاده شد.');
    expect(within(written).getByRole('textbox', { name: 'عنوان پیام' })).toHaveProperty(
      'value',
      '',
    );
    expect(sent()).toEqual([
      [
        '/api/console/messages',
        {
          to: 'one',
          phone: '09120000001',
          title: 'یادآوری نشست',
          message: 'پنجشنبه ساعت ۱۰ در کانون',
        },
      ],
    ]);
  });

  it('names how many will receive a message to everyone, and goes back to it unchanged', async () => {
    const form = shown();
    fireEvent.click(within(form).getByRole('radio', { name: 'همه کاربران ثبت‌نام‌شده' }));
    // queryByRole gives null for a missing element where getByRole would throw, which is what
    // checking an absence needs.
    expect(within(form).queryByRole('textbox', { name: 'شماره موبایل گیرنده' })).toBeNull();
    type(form, 'عنوان پیام', 'جلسه ماهانه');
    type(form, 'متن پیام', 'جلسه فردا ساعت ۱۰ برگزار می‌شود.');
    fireEvent.click(within(form).getByRole('button', { name: 'پیش‌نمایش' }));
    const preview = screen.getByRole('region', { name: 'پیش‌نمایش پیام' });
    // The preview can be drawn before the count has arrived, with a text that has no number, so
    // this waits for the version with ۳۲۰.
    expect(
      await within(preview).findByText('گیرنده: همه کاربران ثبت‌نام‌شده (۳۲۰ نفر)'),
    ).toBeTruthy();
    fireEvent.click(within(preview).getByRole('button', { name: 'ویرایش' }));
    const again = screen.getByRole('form', { name: 'پیام تازه' });
    // The text is looked up in the newly mounted form, which proves it was kept outside the
    // inputs.
    expect(within(again).getByRole('textbox', { name: 'متن پیام' })).toHaveProperty(
      'value',
      'جلسه فردا ساعت ۱۰ برگزار می‌شود.',
    );
    // Neither opening the preview nor going back may post anything.
    expect(sent()).toEqual([]);
  });
});
