import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { registerUser } from '../harness/registeredUser';
import { chooseFileWith, expectHeadingFocused, focusRing, tabTo } from './keyboard';
import { registrationScreen } from './registrationScreen';
import { samplePng } from '../server/test/support/sampleFiles';
import { accessTokenFor, seedSession, stepKey, tokenKey } from '../harness/session';
import { signInScreen } from './signInScreen';

// Journeys done with the keyboard alone, as a user of a switch, a screen reader or a paired
// keyboard does them: Tab to move, Enter to press or send, Escape to close.

test('from the welcome to the registration with the keyboard, Enter sending each field', async ({
  page,
  phone,
  server,
}, testInfo) => {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'شروع', exact: true });
  await expect(start).toBeVisible();
  await expectAccessible(page, 'welcome');
  await tabTo(page, start);
  await page.keyboard.press('Enter');

  const signIn = signInScreen(page);
  await expect(signIn.heading).toBeFocused();
  await expectAccessible(page, 'sign-in');
  await tabTo(page, signIn.phoneField);
  await page.keyboard.type(phone.slice(0, 5));
  await page.keyboard.press('Enter');
  await expect(signIn.banner).toBeVisible();
  await expectAccessible(page, 'sign-in refusal');
  await page.keyboard.type(phone.slice(5));
  await page.keyboard.press('Enter');

  await expect(signIn.codeBoxes).toBeFocused();
  await expectAccessible(page, 'code');
  await page.keyboard.type('0000');
  await page.keyboard.press('Enter');
  await expect(signIn.wrongCode).toBeVisible();
  await expectAccessible(page, 'wrong code');
  // The resend waits for its countdown, so the keyboard passes over it.
  await expect(signIn.resendCounting).toBeDisabled();
  const editNumber = page.getByRole('button', { name: 'ویرایش شماره', exact: true });
  await tabTo(page, editNumber);
  // The ring is the dark brand green, 10.6:1 against the light page around the button.
  await expect(editNumber).toHaveCSS('outline', focusRing);
  await page.screenshot({ path: testInfo.outputPath('focus-ring.png') });

  await tabTo(page, signIn.codeBoxes);
  for (let digit = 0; digit < 4; digit += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(await server.admin('otp', phone));
  await page.keyboard.press('Enter');
  await expect(registrationScreen(page).personalHeading).toBeVisible();
  await expectHeadingFocused(page, 'registration');
});

test('the personal form is filled and sent with the keyboard alone', async ({
  page,
  phone,
  server,
}) => {
  const token = await accessTokenFor(page.request, server, phone);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '2' });
  await page.goto('/');
  const screen = registrationScreen(page);
  await expect(screen.personalHeading).toBeVisible();
  await expectHeadingFocused(page, 'registration');

  for (const [label, value] of [
    ['نام', 'زهرا'],
    ['نام خانوادگی', 'احمدی'],
    ['کد ملی', '0012345679'],
    ['شغل', 'آموزگار'],
  ] as const) {
    await tabTo(page, screen.text(label));
    await page.keyboard.type(value);
  }
  for (const [label, option] of [
    ['جنسیت', 'خانم'],
    ['نسبت ایثارگری', 'فرزند شهید'],
    ['مدرک تحصیلی', 'لیسانس'],
    ['استان', 'تهران'],
  ] as const) {
    await tabTo(page, screen.choice(label));
    await page.keyboard.press('Enter');
    const sheet = screen.sheet(label);
    await expect(sheet).toBeVisible();
    await tabTo(page, sheet.getByRole('button', { name: option, exact: true }));
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    await expect(screen.choice(label)).toHaveAccessibleName(`${label}: ${option}`);
    // Closing the sheet gives the focus back to the field that opened it.
    await expect(screen.choice(label)).toBeFocused();
  }
  await tabTo(page, screen.photo);
  await chooseFileWith(page, 'Enter', {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: samplePng,
  });
  await expect(page.getByRole('button', { name: 'عکس شما: photo.png' })).toBeVisible();
  // The photo's tile is the button that was pressed, so the focus is still there.
  await expect(page.getByRole('button', { name: 'عکس شما: photo.png' })).toBeFocused();

  await tabTo(page, screen.text('شغل'));
  await page.keyboard.press('Enter');
  await expect(screen.waiting).toBeVisible();
  await expectAccessible(page, 'waiting');
});

test('a message is opened, read and left with the keyboard alone', async ({
  page,
  phone,
  server,
}) => {
  const token = await registerUser(page.request, server, phone);
  const title = 'جلسه هماهنگی';
  await server.admin('notify', phone, '--title', title, '--message', 'جلسه روز شنبه است.');
  await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
  await page.goto('/');

  const messagesTab = page.getByRole('button', { name: /صندوق پیام/ });
  await tabTo(page, messagesTab);
  await page.keyboard.press('Enter');
  const card = page.getByRole('button', { name: new RegExp(title) });
  await expect(card).toBeVisible();
  await expectAccessible(page, 'message box');
  await tabTo(page, card);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'پیام', exact: true })).toBeFocused();
  await expectAccessible(page, 'message');
  await tabTo(page, page.getByRole('button', { name: 'بازگشت' }));
  await page.keyboard.press('Enter');
  await expect(card).toBeVisible();
  await expectHeadingFocused(page, 'message box');
});

test('each root tab chosen with the keyboard takes the focus to its heading', async ({
  page,
  phone,
  server,
}) => {
  const token = await registerUser(page.request, server, phone);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
  await page.goto('/');
  const home = page.getByRole('heading', { name: 'پرنیوار', exact: true });
  await expect(home).toBeFocused();

  // Every tab twice: once when it is first built, once when it is shown again as it was left.
  for (const [tab, heading] of [
    ['صندوق پیام', 'اخرین رخداد ها'],
    ['پروفایل', 'زهرا احمدی'],
    ['خانه', 'پرنیوار'],
    ['صندوق پیام', 'اخرین رخداد ها'],
    ['پروفایل', 'زهرا احمدی'],
    ['خانه', 'پرنیوار'],
  ] as const) {
    const button = page.getByRole('button', { name: new RegExp(tab) });
    // The tab bar ends the page, so from the heading a user walks back to it.
    await tabTo(page, button, 'backward');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeFocused();
    await expectAccessible(page, `${tab} tab`);
  }
});
