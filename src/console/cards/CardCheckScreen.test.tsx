/*
 * Renders the card check with a real controller, pastes a text, submits the form and reads what
 * the screen says. One server serves the whole file and returns whatever answer the test has set.
 * Verdicts come after a request and are awaited, while a text that is no card link is refused at
 * once, without one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  openPageAt,
  startJsonAnswerServer,
  type AnswerServer,
  type JsonAnswer,
} from '../../testing/answerServer';
import { ConsoleApi } from '../ConsoleApi';
import { CardCheckController } from './CardCheckController';
import { CardCheckScreen } from './CardCheckScreen';

const token = 'a'.repeat(24) + 'B7_-'.repeat(5);
const licence = { title: 'کانون ایثار', valid_from: '1402/01/01', valid_until: '1405/01/01' };

let server: AnswerServer;
/**
 * Has no default, so each test must set it before it submits the form.
 */
let answer: JsonAnswer;

beforeAll(async () => {
  server = await startJsonAnswerServer(() => answer);
  // The API client here is given no address, so the page itself has to be opened at the test
  // server.
  openPageAt(server, '/console/?s=cards');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Returns the form, so that a test can look for the message under the field and not just anywhere
 * on the screen.
 */
function checked(link: string) {
  render(<CardCheckScreen controller={new CardCheckController(new ConsoleApi())} />);
  const form = screen.getByRole('form', { name: 'بررسی کارت' });
  fireEvent.change(within(form).getByRole('textbox', { name: 'پیوند کارت' }), {
    target: { value: link },
  });
  fireEvent.click(within(form).getByRole('button', { name: 'بررسی' }));
  return form;
}

describe("the console's card check", () => {
  it.each([
    [
      'a valid card',
      { valid: 1, reason: '', ...licence },
      ['معتبر', 'کانون ایثار', 'اعتبار مجوز: از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۵/۰۱/۰۱'],
    ],
    [
      'an expired licence',
      { valid: 0, reason: 'expired', ...licence },
      [
        'نامعتبر',
        'اعتبار مجوز این تشکل به پایان رسیده است.',
        'کانون ایثار',
        'اعتبار مجوز: از ۱۴۰۲/۰۱/۰۱ تا ۱۴۰۵/۰۱/۰۱',
      ],
    ],
    [
      'a forged card',
      { valid: 0, reason: 'signature', title: null, valid_from: null, valid_until: null },
      ['نامعتبر', 'امضای این کارت درست نیست؛ کارت ساختگی یا دستکاری شده است.'],
    ],
  ])('says of %s what the server found, in Persian', async (_name, verdict, lines) => {
    answer = { status: 200, body: { data: verdict } };
    checked(`http://127.0.0.1/verify/${token}`);
    const shown = await screen.findByRole('status');
    // Compares all the lines in order, so an extra line fails too: the forged card has no title or
    // dates and must show exactly two lines.
    expect([...shown.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('asks nothing for a text that is no card link, and says so under it', () => {
    // A valid verdict is ready on purpose: if the text were sent by mistake, a verdict could
    // appear and the test would notice.
    answer = { status: 200, body: { data: { valid: 1, reason: '', ...licence } } };
    const form = checked('سلام');
    // No waiting is needed, because the controller sets its flag before its first await, within
    // the click itself.
    expect(within(form).getByText('این متن پیوند کارت تشکل نیست.')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});
