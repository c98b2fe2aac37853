/*
 * Covers two ways for a sign-in code to reach the boxes without typing: read from the message by
 * the browser, and pasted with the whole message. The first is faked inside the page, as the test
 * has to decide when the message arrives. Both take the real code from the server and go on to the
 * registration screen, so a wrongly filled code would not pass.
 */
import { expect, test } from './fixtures';
import { sendCode } from './signInScreen';

// The journeys' TypeScript knows no DOM; this is what the faked browser facility looks like.
interface SmsWindow {
  OTPCredential?: () => void;
  smsAsked?: unknown[];
  /**
   * Missing until the page has asked for a code, which the test uses as the sign that it may
   * deliver one.
   */
  deliverSms?: (code: string) => void;
  navigator: { credentials: { get(options: unknown): Promise<unknown> } };
}

interface PasteWindow {
  DataTransfer: new () => { setData(kind: string, text: string): void };
  ClipboardEvent: new (type: string, init: object) => unknown;
}

const registrationHeading = 'لطفا اطلاعات خود را وارد کنید.';

test('a code the browser reads from the message fills the boxes', async ({
  page,
  server,
  phone,
}) => {
  // A browser that can read the message: it answers once the test hands it the code.
  await page.addInitScript(() => {
    const page = globalThis as unknown as SmsWindow;
    // Pages detect the facility by the presence of this name, so an empty function is enough.
    page.OTPCredential = () => {};
    page.smsAsked = [];
    page.navigator.credentials.get = (options) => {
      page.smsAsked?.push(options);
      // Stays pending until the test delivers the code, like a browser still waiting for the
      // message.
      return new Promise((resolve) => {
        page.deliverSms = (code) => resolve({ type: 'otp', id: '', code });
      });
    };
  });
  const screen = await sendCode(page, phone);
  const code = await server.admin('otp', phone);
  // Delivering too early would silently do nothing, because the call below is optional.
  await expect
    .poll(() => page.evaluate(() => typeof (globalThis as unknown as SmsWindow).deliverSms))
    .toBe('function');

  const asked = await page.evaluate(() =>
    JSON.stringify((globalThis as unknown as SmsWindow).smsAsked),
  );
  // An abort signal has no fields of its own to write as JSON, so it arrives as an empty object.
  // The one-element list also shows that the page asked once.
  expect(JSON.parse(asked)).toEqual([{ otp: { transport: ['sms'] }, signal: {} }]);
  await page.evaluate((sent) => (globalThis as unknown as SmsWindow).deliverSms?.(sent), code);

  await expect(screen.codeBoxes).toHaveValue(code);
  await screen.confirm.click();
  await expect(page.getByRole('heading', { name: registrationHeading })).toBeVisible();
});

test('pasting the whole message fills the boxes with its code', async ({ page, server, phone }) => {
  const screen = await sendCode(page, phone);
  const code = await server.admin('otp', phone);
  // The phone number put in front of it below and the address in its last line add other digits,
  // so the boxes have to pick out the code.
  const message = `کد ورود شما به پرنیوار: ${code}\n\n@127.0.0.1 #${code}`;

  await screen.codeBoxes.evaluate((box, text) => {
    const { DataTransfer, ClipboardEvent } = globalThis as unknown as PasteWindow;
    const data = new DataTransfer();
    data.setData('text/plain', text);
    // A paste event made by a script inserts no text by itself, so a filled box shows that the app
    // handled it.
    box.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, `از ${phone}: ${message}`);

  await expect(screen.codeBoxes).toHaveValue(code);
  await screen.confirm.click();
  await expect(page.getByRole('heading', { name: registrationHeading })).toBeVisible();
});
