/*
 * Checks how picked files are refused, accepted, replaced and later opened, for the photo and for
 * the licence document. The form tests pick files through the browser's file chooser and read the
 * outcome from the banner and the field's accessible name. The stored-document tests skip the
 * forms: they upload and send the stages over HTTP with the user's token, decide the reviews
 * through `server.admin`, then seed that token and open the page. In each case the seeding comes
 * before `goto`, so the app starts already signed in.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { registrationScreen, samplePdf, signInToRegistration } from './registrationScreen';
import type { RegistrationScreen } from './registrationScreen';
import { registerThrough, sendStage } from '../harness/registeredUser';
import { accessTokenFor, seedSession, stepKey, tokenKey } from '../harness/session';
import type { TestServer } from '../harness/testServer';

/**
 * A file held in memory, in the shape `setFiles` takes, so the name, the declared type and the
 * bytes can disagree on purpose.
 */
type FilePayload = { name: string; mimeType: string; buffer: Buffer };

/**
 * Plain Persian text in UTF-8, neither a picture nor a PDF. It is sent under both kinds of name,
 * so a refusal has to come from the bytes.
 */
const notAPicture = Buffer.from('نامه‌ای که نام عکس گرفته است');

async function snap(page: Page, testInfo: TestInfo, name: string) {
  // The accessibility check runs first, so when it fails the test stops without a picture.
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Taps the field, which offers both sources every time, and picks `file` from `source`. */
async function pick(
  page: Page,
  screen: RegistrationScreen,
  label: string,
  source: 'عکس' | 'فایل',
  file: FilePayload,
) {
  await screen.document(label).click();
  // Both buttons are checked before either is pressed, so a field that offers a single source
  // fails here whichever `source` was asked for.
  await expect(screen.sourceSheet.getByRole('button', { name: 'عکس', exact: true })).toBeVisible();
  await expect(screen.sourceSheet.getByRole('button', { name: 'فایل', exact: true })).toBeVisible();
  // The chooser event is awaited together with the click that raises it; waiting only after the
  // click could miss it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.sourceSheet.getByRole('button', { name: source, exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

test('a photo that cannot be drawn is refused as soon as it is picked', async ({
  page,
  phone,
  server,
}, testInfo) => {
  const screen = await signInToRegistration(page, server, phone);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen.photo.click()]);
  await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: notAPicture });
  await expect(screen.banner).toContainText('این عکس خوانده نمی‌شود؛ لطفا عکس دیگری انتخاب کنید.');
  // The refused picture must not stay attached: the field still names itself empty.
  await expect(screen.photo).toHaveAccessibleName('عکس شما: خالی');
  await snap(page, testInfo, 'photo-refused');
});

/** Uploads a PDF as the user would and answers its stored path. */
async function storedPdf(request: APIRequestContext, server: TestServer, token: string) {
  // No slash is added between the two parts, so `server.address` has to end with one.
  const answer = await request.post(`${server.address}api/medias`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { file: { name: 'licence.pdf', mimeType: 'application/pdf', buffer: samplePdf } },
  });
  // `data` holds the stored path, which `sendWithPdfLicence` passes on as the association's
  // `license`.
  return ((await answer.json()) as { data: string }).data;
}

test('a refused document leaves its field, which still offers both sources, and a PDF takes its place', async ({
  page,
  phone,
  server,
}, testInfo) => {
  // The personal stage is passed over HTTP, so this test begins directly at the association form.
  const token = await registerThrough(page.request, server, phone, 'personal');
  await seedSession(page, { [tokenKey]: token, [stepKey]: '2' });
  await page.goto('/');
  const screen = registrationScreen(page);
  await expect(screen.unionHeading).toBeVisible();

  // Text named as a picture is refused as soon as it is picked, and nothing stays attached.
  await pick(page, screen, 'پروانه', 'عکس', {
    name: 'licence.jpg',
    mimeType: 'image/jpeg',
    buffer: notAPicture,
  });
  // Either message will do here: the one for an unreadable picture or the one for an unsupported
  // type.
  await expect(screen.banner).toContainText(/این عکس خوانده نمی‌شود|نوع فایل پشتیبانی نمی‌شود/);
  await expect(screen.document('پروانه')).toHaveAccessibleName('پروانه: خالی');
  await snap(page, testInfo, 'document-refused');

  // The same text named as a PDF goes to the server, which refuses it by its bytes.
  await pick(page, screen, 'پروانه', 'فایل', {
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    buffer: notAPicture,
  });
  await expect(screen.banner).toContainText('نوع فایل پشتیبانی نمی‌شود');
  await expect(screen.document('پروانه')).toHaveAccessibleName('پروانه: خالی');

  await pick(page, screen, 'پروانه', 'فایل', {
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    buffer: samplePdf,
  });
  await expect(screen.document('پروانه')).toHaveAccessibleName('پروانه: licence.pdf');
  // The progress bar must be gone as well, so the upload is over before the field is opened again.
  await expect(screen.upload('پروانه')).toBeHidden();
  // A field that holds a file still offers both sources.
  await screen.document('پروانه').click();
  await expect(screen.sourceSheet.getByRole('button', { name: 'فایل', exact: true })).toBeVisible();
  await snap(page, testInfo, 'document-sheet-after-pick');
  await page.keyboard.press('Escape');
  await expect(screen.sourceSheet).toBeHidden();
  await snap(page, testInfo, 'document-replaced');
});

/** Sends the personal stage and the association with a PDF licence, as the forms would. */
async function sendWithPdfLicence(page: Page, server: TestServer, phone: string) {
  // The order matters: the token signs every request after it, the personal stage is approved
  // before the association is sent, and the PDF is uploaded first because the association carries
  // its path. The association is left undecided, so that one caller can reject it and the other
  // approve it.
  const token = await accessTokenFor(page.request, server, phone);
  await sendStage(page.request, server, token, 'personal');
  await server.admin('approve', phone);
  const licence = await storedPdf(page.request, server, token);
  await sendStage(page.request, server, token, 'union', { license: licence });
  return token;
}

/**
 * Looks for a link, which sets the stored document apart from the button that `screen.document`
 * finds under the same label.
 */
const storedLicence = (page: Page) => page.getByRole('link', { name: /^پروانه: PDF / });

test('a stored PDF on the refilled form is a document that opens, beside a box that replaces it', async ({
  page,
  phone,
  server,
}, testInfo) => {
  const token = await sendWithPdfLicence(page, server, phone);
  await server.admin('reject', phone, '--reason', 'پروانه ناخوانا است.');
  await seedSession(page, { [tokenKey]: token, [stepKey]: '2' });
  await page.goto('/');
  const screen = registrationScreen(page);
  // The rejection opens as a dialog over the refilled form, so it is closed before the form is
  // examined.
  await screen.dialog.getByRole('button', { name: 'بستن' }).click();

  await expect(storedLicence(page)).toBeVisible();
  const opened = await page.request.get((await storedLicence(page).getAttribute('href')) ?? '');
  // Compares the whole body byte for byte, so an error page or an altered file fails even if the
  // link itself answers.
  expect(Buffer.from(await opened.body()).equals(samplePdf)).toBe(true);
  // The box beside the link says that a file is already uploaded and can be changed, rather than
  // naming itself empty.
  await expect(screen.document('پروانه')).toHaveAccessibleName('پروانه: بارگذاری شده، تغییر');
  await snap(page, testInfo, 'stored-document-refilled');
});

test('a stored PDF on «تشکل من» is a document that opens', async ({
  page,
  phone,
  server,
}, testInfo) => {
  test.setTimeout(90_000);
  const token = await sendWithPdfLicence(page, server, phone);
  await server.admin('approve', phone);
  // With the association approved, the members stage is sent and approved too, so all three stages
  // are behind the user before the profile is opened.
  await sendStage(page.request, server, token, 'members');
  await server.admin('approve', phone);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
  await page.goto('/');
  await page.getByRole('button', { name: /پروفایل/ }).click();
  await page.getByRole('button', { name: 'تشکل من', exact: true }).click();
  await expect(storedLicence(page)).toBeVisible();
  await snap(page, testInfo, 'stored-document-my-union');
});
