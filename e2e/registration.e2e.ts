/*
 * Drives registration in the browser through its three stages: the personal form, the
 * association's form and the members' form. Each is sent, held on a waiting page and then approved
 * or rejected through the server's admin command, and the retry button brings the page the result.
 * The tests capture the request a click sends and compare its method and body with what was typed,
 * then check that a rejected form comes back filled. The steps of a test build on each other,
 * since the server's state and the page's have to move on together.
 */
import { readFileSync } from 'node:fs';
import { getContrastRatio } from '@mui/system/colorManipulator';
import type { Locator, Page, Request, TestInfo } from '@playwright/test';

/**
 * A file held in memory, in the shape Playwright's `setFiles` takes, so none has to be written to
 * disk.
 */
type FilePayload = { name: string; mimeType: string; buffer: Buffer };
import { expect, test } from './fixtures';
import {
  choices,
  choose,
  expectStepsWhole,
  fillPersonalForm,
  members,
  person,
  samplePdf,
  signInToRegistration,
  union,
  unionChoices,
  unionDates,
} from './registrationScreen';
import { samplePng } from '../server/test/support/sampleFiles';
import type { Member, RegistrationScreen as Screen } from './registrationScreen';
import { stepKey, storedValue } from '../harness/session';
import { red } from './signInScreen';
import { expectAccessible } from './accessibility';
import { latinDigits, persianDigits } from '../contract/persianText';

const isUpdate = (url: URL) => url.pathname === '/api/users/update';
/**
 * The method is checked too, so that another kind of request to the same path isn't taken for the
 * sent form.
 */
const isUpdateCall = (request: Request) =>
  isUpdate(new URL(request.url())) && request.method() === 'PUT';
// A real picture other than the first photo, so its stored bytes tell the two apart.
const secondPng = readFileSync('public/assets/image/sign-in-otp.png');

// The journeys' TypeScript knows no DOM; this much of the page's document is all snap reads.
interface AnimatedDocument {
  getAnimations(): {
    playState: string;
    effect: { getTiming(): { iterations?: number } } | null;
  }[];
}

/**
 * Screenshots at the project's size and, once per page, at a small phone's 320×640; `check`
 * runs at each size.
 */
async function snap(page: Page, testInfo: TestInfo, name: string, check?: () => Promise<void>) {
  // A dialog or sheet still fading in would show the page through it.
  await page.waitForFunction(() =>
    (globalThis as unknown as { document: AnimatedDocument }).document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Finite animations have ended by now, so the check and the picture get the settled page.
  // Endless ones are let through above, or the wait would not finish while a progress bar runs.
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await check?.();
  // Other projects stop after their own size; the one named 'phone' goes on to the small screen.
  if (testInfo.project.name !== 'phone') return;
  const size = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: testInfo.outputPath(`${name}-320.png`) });
  await check?.();
  // Later steps must run at the project's own size again. `viewportSize` gives null when no fixed
  // size is set, hence the guard.
  if (size) await page.setViewportSize(size);
}

/** The text's colour against the page behind it, as WCAG measures it. */
async function contrastOf(text: Locator): Promise<number> {
  // Both colours are read in one call inside the page. The background is the body's, so the result
  // holds only for text with no other background painted between it and the body.
  const [colour, page] = await text.evaluate((element) => {
    const style = (e: unknown) =>
      (
        globalThis as unknown as {
          getComputedStyle(e: unknown): { color: string; backgroundColor: string };
        }
      ).getComputedStyle(e);
    const body = (globalThis as unknown as { document: { body: unknown } }).document.body;
    return [style(element).color, style(body).backgroundColor];
  });
  // The ratio runs from 1 for equal colours to 21 for black on white, where it is (1 + 0.05) / (0
  // + 0.05); the order of the two arguments doesn't matter.
  return getContrastRatio(colour, page);
}

/** `message` lies wholly under `field`'s box, clear of its border. */
async function expectBelow(message: Locator, field: Locator) {
  // A field at y 100 with height 56 needs the message's top at 156 or lower on the page. A field
  // without a box counts as Infinity, so the comparison fails instead of passing by accident.
  const [text, box] = await Promise.all([message.boundingBox(), field.boundingBox()]);
  expect(text?.y, 'the message’s top').toBeGreaterThanOrEqual(
    (box?.y ?? Infinity) + (box?.height ?? 0),
  );
}

test('a new user sends the personal form, meets a rejection, corrects it and is approved', async ({
  page,
  phone,
  server,
}, testInfo) => {
  // Two reviews, a dozen inputs and the screenshots at three sizes.
  test.setTimeout(90_000);
  const screen = await signInToRegistration(page, server, phone);
  await expect(screen.currentStep).toHaveText('کاربر');
  await snap(page, testInfo, 'personal-form', () => expectStepsWhole(page));
  // The review note is read before anything is typed: body text, at 4.5:1 at least.
  expect(
    await contrastOf(
      page.getByText('اطلاعات شما مورد بررسی قرار خواهد گرفت و در صورت صحت، تأیید میشود', {
        exact: true,
      }),
    ),
  ).toBeGreaterThanOrEqual(4.5);

  await screen.confirm.click();
  await expect(screen.banner).toContainText('لطفا تمام مقادیر وارد کنید');
  await expect(screen.banner).toHaveCSS('background-color', red);
  await expect(screen.confirm).toBeVisible();

  await screen.choice('استان').click();
  await expect(screen.sheet('استان')).toBeVisible();
  await snap(page, testInfo, 'choice-sheet');
  // The sheet closes with a plain «بستن», a cross that points no way.
  await screen.sheet('استان').getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(screen.sheet('استان')).toBeHidden();
  // Closing the sheet without a choice leaves the prompt in the button's name, which shows that
  // nothing was picked.
  await expect(screen.choice('استان')).toHaveAccessibleName('استان: کلیک کنید');

  await fillPersonalForm(page, screen);
  // A mistyped check digit is marked under the national code, which comes into view.
  await screen.text('کد ملی').fill('0012345678');
  // The first nine digits, weighted 10 down to 2, add up to 112, which leaves 2 when divided by
  // 11. The check digit would have to be 11 - 2 = 9, and 8 was typed. All else is filled, so the
  // banner asks for a correction and not for missing values.
  await screen.confirm.click();
  await expect(screen.banner).toContainText('لطفا موارد مشخص شده را اصلاح کنید.');
  await expect(screen.text('کد ملی')).toHaveAccessibleDescription(
    'کد ملی معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.',
  );
  await expect(screen.text('کد ملی')).toBeFocused();
  await expect(screen.text('کد ملی')).toBeInViewport();
  await snap(page, testInfo, 'personal-form-refused');
  await screen.text('کد ملی').fill(person['کد ملی']);
  // The mark goes as soon as the value is right, before the form is sent again.
  await expect(screen.text('کد ملی')).toHaveAccessibleDescription('');
  await snap(page, testInfo, 'personal-form-filled');
  // Both start together, with the wait first, so a request sent straight after the click isn't
  // missed.
  const [first] = await Promise.all([page.waitForRequest(isUpdateCall), screen.confirm.click()]);
  const firstAvatar = (first.postDataJSON() as { avatar: string }).avatar;
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');
  await snap(page, testInfo, 'waiting');

  const reason = 'کد ملی با شناسنامه همخوانی ندارد.';
  // The review is settled before the retry click, so that the click has a result to show.
  await server.admin('reject', phone, '--reason', reason);
  await screen.retry.click();
  await expect(screen.dialog).toContainText('موارد زیر نیازمند اصلاح است.');
  await expect(screen.dialog).toContainText(reason);
  await snap(page, testInfo, 'rejection-dialog');
  await screen.dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(screen.dialog).toBeHidden();
  await expect(screen.currentStep).toHaveText('کاربر');
  // The rejected form must come back with everything that was sent, texts here and choices below.
  for (const [label, value] of Object.entries(person)) {
    await expect(screen.text(label)).toHaveValue(value);
  }
  for (const [label, option] of Object.entries(choices)) {
    await expect(screen.choice(label)).toHaveAccessibleName(`${label}: ${option}`);
  }
  // A photo picked after the rejection goes up, and its new path is what the server gets.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen.photo.click()]);
  await chooser.setFiles({ name: 'new-photo.png', mimeType: 'image/png', buffer: secondPng });
  await expect(screen.photo).toHaveAccessibleName('عکس شما: new-photo.png');
  const [resent] = await Promise.all([page.waitForRequest(isUpdateCall), screen.confirm.click()]);
  const newAvatar = (resent.postDataJSON() as { avatar: string }).avatar;
  expect(newAvatar).not.toBe(firstAvatar);
  await expect(screen.waiting).toBeVisible();
  const stored = await page.request.get(`/storage/${newAvatar}`);
  // A new path could still hold the old picture, so the stored bytes are compared with the ones
  // picked.
  expect(Buffer.from(await stored.body()).equals(secondPng)).toBe(true);
  await server.admin('approve', phone);
  await screen.retry.click();
  await expect(screen.unionHeading).toBeVisible();
  await expect(screen.currentStep).toHaveText('ثبت نام تشکل');
  await snap(page, testInfo, 'union-step');
});

test('a sent form whose answer is lost shows the waiting page on the retry', async ({
  page,
  phone,
  server,
}) => {
  const screen = await signInToRegistration(page, server, phone);
  // The server takes the form and commits it; its answer never reaches the page.
  await page.route(isUpdate, async (route) => {
    await route.fetch();
    // The page sees a broken connection and no status, so it can't tell that the form was stored.
    await route.abort('connectionreset');
  });
  await fillPersonalForm(page, screen);
  await screen.confirm.click();
  await expect(screen.banner).toContainText('مشکلی پیش امده است.');
  await expect(screen.personalHeading).toBeVisible();
  // The retry has to reach the page with the server's real answer.
  await page.unroute(isUpdate);

  const [retried] = await Promise.all([
    page.waitForResponse((response) => isUpdate(new URL(response.url()))),
    screen.confirm.click(),
  ]);
  // The server already holds the form and answers the second send with a conflict; the page must
  // take that as sent and show the waiting page, not an error.
  expect(retried.status()).toBe(409);
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');
});

/**
 * Matches the path with or without a number at its end, such as /api/unions and /api/unions/7, so
 * one test serves both the first send and the correction.
 */
const isUnionCall = (request: Request) =>
  /\/api\/unions(\/\d+)?$/.test(new URL(request.url()).pathname);
const isMembersCall = (request: Request) =>
  /\/api\/members(\/\d+)?$/.test(new URL(request.url()).pathname);
/**
 * Takes a URL, as `page.route` hands over, where the two above take the request that
 * `waitForRequest` hands over.
 */
const isUpload = (url: URL) => url.pathname === '/api/medias';

/** Confirms a date panel; `yearsOn` moves the year wheel on from where it opened. */
async function pickDate(
  screen: Screen,
  label: string,
  yearsOn: number,
  look?: () => Promise<void>,
): Promise<string> {
  await screen.choice(label).click();
  const panel = screen.datePanel(label);
  await expect(panel).toBeVisible();
  // Runs while the panel is open, which is the only moment to picture it.
  await look?.();
  const years = panel.getByLabel('سال');
  for (let step = 0; step < yearsOn; step += 1) {
    // Clicks the entry right after the selected year. The locator is looked up again in each
    // round, so every click moves one year on from the last; with `yearsOn` 0 the wheel stays as
    // it opened.
    await years.locator('div:has(> span[aria-selected="true"]) + div').click();
  }
  await panel.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(panel).toBeHidden();
  const name = (await screen.choice(label).getAttribute('aria-label')) ?? '';
  // The button's name is the label, a colon and the date, so cutting off the first two leaves the
  // date. It is turned to Latin digits to compare with the request: ۱۴۰۳/۰۵/۰۷ becomes 1403/05/07.
  const date = latinDigits(name.slice(`${label}: `.length));
  // Fails when the button still shows its prompt or has no name, so callers get a full date with a
  // two-digit month and day.
  expect(date).toMatch(/^1\d{3}\/\d{2}\/\d{2}$/);
  return date;
}

/**
 * Picks a document through the sheet that asks for its source. It returns once the button shows
 * the file's name, which can be before the upload has ended, so a caller that needs the upload
 * done has to wait for that itself.
 */
async function pickFile(
  page: Page,
  screen: Screen,
  label: string,
  source: string,
  file: FilePayload,
  look?: () => Promise<void>,
) {
  await screen.document(label).click();
  await expect(screen.sourceSheet).toBeVisible();
  await look?.();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.sourceSheet.getByRole('button', { name: source, exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  // One label starts with a space that the accessible name doesn't have, hence the trim.
  await expect(screen.document(label)).toHaveAccessibleName(`${label.trim()}: ${file.name}`);
}

/**
 * Fields are looked up inside the row because every row repeats the same labels; the choice sheet
 * is looked up on the screen, outside the row.
 */
async function fillMember(screen: Screen, row: Locator, member: Member) {
  for (const [label, value] of Object.entries(member.texts)) {
    await row.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  for (const [label, option] of Object.entries(member.choices)) {
    // Only the start of the name is matched, since the rest is the current choice or the prompt.
    await row.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
    await screen.sheet(label).getByRole('button', { name: option, exact: true }).click();
    // The next field is clicked only once the sheet is gone, or the sheet could still be in the
    // way.
    await expect(screen.sheet(label)).toBeHidden();
  }
}

async function expectMember(row: Locator, member: Member) {
  for (const [label, value] of Object.entries(member.texts)) {
    await expect(row.getByRole('textbox', { name: label, exact: true })).toHaveValue(value);
  }
  for (const [label, option] of Object.entries(member.choices)) {
    await expect(row.getByRole('button', { name: new RegExp(`^${label}: `) })).toHaveAccessibleName(
      `${label}: ${option}`,
    );
  }
}

test('the whole registration: the association and its members through their reviews, then the root tabs', async ({
  page,
  phone,
  server,
}, testInfo) => {
  // Three stages, four reviews, forty inputs and the screenshots.
  test.setTimeout(240_000);
  const screen = await signInToRegistration(page, server, phone);
  await fillPersonalForm(page, screen);
  await screen.confirm.click();
  await expect(screen.waiting).toBeVisible();
  await server.admin('approve', phone);
  await screen.retry.click();
  await expect(screen.unionHeading).toBeVisible();
  await snap(page, testInfo, 'union-form', () => expectStepsWhole(page));

  await screen.confirm.click();
  await expect(screen.banner).toContainText('لطفا تمام مقادیر وارد کنید');

  // The licence goes up at once; its own bar shows while it does, the statutes' none.
  let releaseUpload = () => {};
  // The function given to a Promise runs at once, so `releaseUpload` is the real resolver before
  // any upload is routed.
  const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
  await expect(page.getByText('لطفا تصاویر مورد نظر را اپلود کنید')).toBeVisible();
  await page.route(isUpload, async (route) => {
    // Uploads wait here until the release, which keeps the progress bar up long enough to check
    // and picture it.
    await uploadHeld;
    await route.continue();
  });
  await pickFile(
    page,
    screen,
    'پروانه',
    'عکس',
    { name: 'licence.png', mimeType: 'image/png', buffer: samplePng },
    () => snap(page, testInfo, 'file-source-sheet'),
  );
  await expect(screen.upload('پروانه')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  await snap(page, testInfo, 'union-uploading');
  releaseUpload();
  await expect(screen.upload('پروانه')).toBeHidden();
  // Removed only after the held upload has gone through; the statutes then go up without delay.
  await page.unroute(isUpload);
  await pickFile(page, screen, ' اساس نامه', 'فایل', {
    name: 'statutes.pdf',
    mimeType: 'application/pdf',
    buffer: samplePdf,
  });
  // Both uploads have to be over before the form is sent.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  for (const [label, value] of Object.entries(union)) await screen.text(label).fill(value);
  for (const [label, option] of Object.entries(unionChoices)) await choose(screen, label, option);
  // Keeps each date as the form showed it, to compare later with the request and with the refilled
  // form.
  const dates: Record<string, string> = {};
  for (const [index, label] of unionDates.entries()) {
    // One picture of the panel is enough, so just the second date takes it.
    const look = index === 1 ? () => snap(page, testInfo, 'date-panel') : undefined;
    // The validity ends a year after it starts; the rest stay today, none in the future.
    const yearsOn = label === 'تاریخ پایان اعتبار' ? 1 : 0;
    dates[label] = await pickDate(screen, label, yearsOn, look);
  }
  await snap(page, testInfo, 'union-form-filled');

  const [posted] = await Promise.all([page.waitForRequest(isUnionCall), screen.confirm.click()]);
  expect(posted.method()).toBe('POST');
  // The date labelled 'تاریخ تأسیس' goes out as `reg_date` and the one labelled 'تاریخ ثبت مجوز'
  // as `foundation_date`. The dates are sent in Latin digits though the form shows Persian ones.
  expect(posted.postDataJSON()).toMatchObject({
    reg_date: dates['تاریخ تأسیس'],
    foundation_date: dates['تاریخ ثبت مجوز'],
    valid_from: dates['تاریخ شروع اعتبار'],
    valid_until: dates['تاریخ پایان اعتبار'],
    BAN: union['شماره حساب حقوقی تشکل'],
    phone: union['شماره تماس دفتر تشکل'],
    region: 'I',
  });
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');

  const unionReason = 'شماره ثبت با پروانه همخوانی ندارد.';
  await server.admin('reject', phone, '--reason', unionReason);
  await screen.retry.click();
  await expect(screen.dialog).toContainText(unionReason);
  await snap(page, testInfo, 'union-rejection-dialog');
  await screen.dialog.getByRole('button', { name: 'بستن' }).click();
  // A fresh start has nothing but what the server sent back: the refill alone fills the form.
  await page.reload();
  await expect(screen.dialog).toContainText(unionReason);
  // A click in the page's corner, outside the dialog, must close it as well as its button does.
  await page.mouse.click(5, 5);
  await expect(screen.dialog).toBeHidden();
  await expect(screen.currentStep).toHaveText('ثبت نام تشکل');
  for (const [label, value] of Object.entries(union))
    await expect(screen.text(label)).toHaveValue(value);
  for (const [label, option] of Object.entries(unionChoices)) {
    await expect(screen.choice(label)).toHaveAccessibleName(`${label}: ${option}`);
  }
  for (const [label, date] of Object.entries(dates)) {
    // The stored date has Latin digits, so it is turned back to the form the button shows.
    await expect(screen.choice(label)).toHaveAccessibleName(`${label}: ${persianDigits(date)}`);
  }
  await expect(screen.document('پروانه')).toHaveAccessibleName('پروانه: بارگذاری شده');
  // The statutes went up as a PDF: a tile that opens it, and a box beside it that replaces it.
  await expect(screen.document(' اساس نامه')).toHaveAccessibleName(
    'اساس نامه: بارگذاری شده، تغییر',
  );
  const statutesLink = page.getByRole('link', { name: /^اساس نامه: PDF / });
  const statutesHref = (await statutesLink.getAttribute('href')) ?? '';
  const statutesFile = await page.request.get(statutesHref);
  // The link must lead to the very bytes that were picked, not just to some file.
  expect(Buffer.from(await statutesFile.body()).equals(samplePdf)).toBe(true);
  await snap(page, testInfo, 'union-form-refilled');

  await screen.text('شماره ثبت').fill('12346');
  const [put] = await Promise.all([page.waitForRequest(isUnionCall), screen.confirm.click()]);
  // The association already exists on the server, so the correction goes as PUT to its own
  // numbered path, where the first send was a POST.
  expect(put.method()).toBe('PUT');
  expect(new URL(put.url()).pathname).toMatch(/^\/api\/unions\/\d+$/);
  // The untouched date goes along with the changed number.
  expect(put.postDataJSON()).toMatchObject({ reg_num: '12346', reg_date: dates['تاریخ تأسیس'] });
  await expect(screen.waiting).toBeVisible();
  await server.admin('approve', phone);
  await screen.retry.click();
  await expect(screen.membersHeading).toBeVisible();
  await expect(screen.currentStep).toHaveText('اعضای تشکل');
  await expect(screen.rows).toHaveCount(1);
  await snap(page, testInfo, 'members-form', () => expectStepsWhole(page));

  for (const [index, member] of members.entries()) {
    // The form opens with one row, so the button is pressed from the second member on: two presses
    // for three members. Rows are counted from 1, hence `index + 1`.
    if (index > 0) await page.getByRole('button', { name: 'اضافه کردن', exact: true }).click();
    await fillMember(screen, screen.row(index + 1), member);
  }
  await expect(screen.rows).toHaveCount(3);
  await snap(page, testInfo, 'members-form-filled');
  // The cast to three entries lets each be used without a check for undefined.
  const [first, second, third] = members as [Member, Member, Member];
  // A filled row removed by mistake comes back, in its place, from the banner.
  await screen.row(2).getByRole('button', { name: 'حذف ردیف' }).click();
  await expect(screen.rows).toHaveCount(2);
  await snap(page, testInfo, 'members-row-removed');
  await screen.banner.getByRole('button', { name: 'بازگردانی' }).click();
  await expect(screen.rows).toHaveCount(3);
  // The second row holds the second member again, so the row came back to its place and not to the
  // end.
  await expectMember(screen.row(2), second);
  await screen.row(2).getByRole('button', { name: 'حذف ردیف' }).click();
  await expect(screen.rows).toHaveCount(2);
  await expectMember(screen.row(1), first);
  // With the second member gone for good, the third moves up to row 2.
  await expectMember(screen.row(2), third);

  const [sent] = await Promise.all([page.waitForRequest(isMembersCall), screen.confirm.click()]);
  expect(sent.method()).toBe('POST');
  // The removed row must not be sent.
  expect((sent.postDataJSON() as { members: unknown[] }).members).toHaveLength(2);
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');

  const membersReason = 'کد ملی عضو دوم نادرست است.';
  await server.admin('reject', phone, '--reason', membersReason);
  await screen.retry.click();
  await expect(screen.dialog).toContainText(membersReason);
  await snap(page, testInfo, 'members-rejection-dialog');
  await screen.dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(screen.currentStep).toHaveText('اعضای تشکل');
  await expect(screen.rows).toHaveCount(2);
  // The rejected members come back with their labels, the position's from the shared table.
  await expectMember(screen.row(1), first);
  await expectMember(screen.row(2), third);

  // Each bad value is marked in its own row, under its own field, and nothing is sent.
  const cell = (row: number, label: string) =>
    screen.row(row).getByRole('textbox', { name: label, exact: true });
  await cell(1, 'نام').fill('');
  // Four digits where ten are needed, in another row than the empty name, so the marks must land
  // in two places.
  await cell(2, 'کد ملی').fill('0045');
  let sentMembers = false;
  // Listens from before the click, and `||=` keeps the flag true once a members' request has been
  // seen.
  page.on('request', (request) => (sentMembers ||= isMembersCall(request)));
  await screen.confirm.click();
  // With one value empty and another malformed, the banner asks for the missing one.
  await expect(screen.banner).toContainText('لطفا تمام مقادیر وارد کنید');
  await expect(cell(1, 'نام')).toHaveAccessibleDescription('نام نباید خالی باشد.');
  await expect(cell(2, 'کد ملی')).toHaveAccessibleDescription('کد ملی باید ۱۰ رقم باشد.');
  await expect(cell(1, 'نام')).toBeFocused();
  // Focused, the marked cell's label keeps the red of its outline and message.
  await expect(screen.row(1).getByText('نام', { exact: true }).first()).toHaveCSS('color', red);
  // Read only after the banner and the marks are up, when the click has been dealt with.
  expect(sentMembers).toBe(false);
  // The parent of the input is measured, because the message has to clear the field's border and
  // not just the typed text.
  await snap(page, testInfo, 'members-refused', () =>
    expectBelow(page.getByText('نام نباید خالی باشد.'), cell(1, 'نام').locator('..')),
  );
  await cell(1, 'نام').fill(first.texts.نام);
  // Ten digits with a right check digit: the weighted sum is 197, which leaves 10 when divided by
  // 11, and 11 - 10 = 1.
  await cell(2, 'کد ملی').fill('0045678901');

  const [resent] = await Promise.all([page.waitForRequest(isMembersCall), screen.confirm.click()]);
  expect(resent.method()).toBe('PUT');
  expect(new URL(resent.url()).pathname).toMatch(/^\/api\/members\/\d+$/);
  await expect(screen.waiting).toBeVisible();
  await server.admin('approve', phone);
  await screen.retry.click();

  const messagesTab = page.getByRole('button', { name: /صندوق پیام/ });
  await expect(messagesTab).toBeVisible();
  // Polled because storage is read just once per call, and the step may be written after the tab
  // shows. The reload below depends on it, as the app then opens from what is stored.
  await expect.poll(() => storedValue(page, stepKey)).toBe('3');
  await page.reload();
  await expect(messagesTab).toBeVisible();
  await expect(screen.membersHeading).toBeHidden();
  // Back leaves the app: the registration is no longer behind the root tabs.
  await page.goBack();
  // An element that isn't on the page counts as hidden, so these checks also hold outside the app.
  await expect(messagesTab).toBeHidden();
  await expect(screen.membersHeading).toBeHidden();
  await expect(screen.waiting).toBeHidden();
});
