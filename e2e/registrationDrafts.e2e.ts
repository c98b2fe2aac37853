/*
 * Checks that half-filled registration forms survive a reload, one test for each of the personal,
 * association and members forms. Each test fills part of a form, waits through `reloadOnceKept`
 * until the stored draft contains the last change, reloads, and reads the fields again. The later
 * forms are reached by `openAfter`, which passes the earlier stages over HTTP and seeds the
 * session. The drafts live under one key per form, and the personal one must be gone after
 * sign-out.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { choose, registrationScreen, samplePdf, signInToRegistration } from './registrationScreen';
import type { RegistrationScreen } from './registrationScreen';
import { registerThrough, type Stage } from '../harness/registeredUser';
import { seedSession, stepKey, storedValue, tokenKey } from '../harness/session';
import type { TestServer } from '../harness/testServer';

async function snap(page: Page, testInfo: TestInfo, name: string) {
  await expectAccessible(page, name);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * `approved` is the last stage already behind the user, so the form that opens is the one after
 * it: 'personal' leads to the association form and 'union' to the members form. The seeded step is
 * '2' in both cases.
 */
async function openAfter(page: Page, server: TestServer, phone: string, approved: Stage) {
  const token = await registerThrough(page.request, server, phone, approved);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '2' });
  await page.goto('/');
  return registrationScreen(page);
}

/** Confirms today's date in a date field's panel; answers what the field then holds. */
async function confirmToday(screen: RegistrationScreen, label: string) {
  await screen.choice(label).click();
  const panel = screen.datePanel(label);
  // The panel names the field its date goes into.
  await expect(panel.getByRole('heading', { name: label, exact: true })).toBeVisible();
  await panel.getByRole('button', { name: 'تایید', exact: true }).click();
  // The name is read only after the panel has closed, when the field holds the confirmed date.
  await expect(panel).toBeHidden();
  const name = (await screen.choice(label).getAttribute('aria-label')) ?? '';
  // Cuts the label, the colon and the blank from the accessible name. For 'تاریخ شروع اعتبار', 17
  // characters long, the slice starts at 19 and leaves the date alone.
  return name.slice(`${label}: `.length);
}

/** Waits until the form's latest change is on the device, then starts the app again. */
async function reloadOnceKept(page: Page, key: string, kept: string) {
  // Reloading at once could come before the draft is written. `kept` should therefore belong to
  // the last change made, since an earlier value could be found while the newest is still missing.
  // A missing draft counts as empty text, so polling goes on.
  await expect.poll(async () => (await storedValue(page, key)) ?? '').toContain(kept);
  await page.reload();
}

test('a half-filled personal form comes back after a reload, and goes with sign-out', async ({
  page,
  phone,
  server,
}, testInfo) => {
  const screen = await signInToRegistration(page, server, phone);
  await screen.text('نام').fill('زهرا');
  await screen.text('کد ملی').fill('0012345679');
  await choose(screen, 'استان', 'تهران');
  // The draft holds the option's stored value, 'Tehran', while the field shows its Persian label.
  // The province was chosen last, so the two texts are waited for along with it.
  await reloadOnceKept(page, 'registration-draft-personal', 'Tehran');
  await expect(screen.text('نام')).toHaveValue('زهرا');
  await expect(screen.text('کد ملی')).toHaveValue('0012345679');
  await expect(screen.choice('استان')).toHaveAccessibleName('استان: تهران');
  await snap(page, testInfo, 'personal-draft-restored');

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('menuitem', { name: 'خروج' }).click();
  // Sign-out clears the draft, and polling allows for the moment that takes.
  await expect.poll(() => storedValue(page, 'registration-draft-personal')).toBeNull();
});

test('a half-filled association form, its uploaded licence too, comes back after a reload; its errors show under their fields', async ({
  page,
  phone,
  server,
}, testInfo) => {
  const screen = await openAfter(page, server, phone, 'personal');
  await expect(screen.unionHeading).toBeVisible();
  await screen.text('عنوان تشکل').fill('تشکل فرزندان شاهد');
  // Wrong on purpose: the check digits are 12, where the account in `union` has 22 before the same
  // number. The form must accept it as typed and complain only on confirm.
  await screen.text('شماره حساب حقوقی تشکل').fill('IR120000000000000000000001');
  await choose(screen, 'مرجع صدور مجوز', 'وزارت کشور');
  const start = await confirmToday(screen, 'تاریخ شروع اعتبار');
  // Both dates are today, so the end isn't after the start, which gives the date error expected
  // further down.
  await confirmToday(screen, 'تاریخ پایان اعتبار');
  await screen.document('پروانه').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.sourceSheet.getByRole('button', { name: 'فایل', exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: samplePdf });
  await expect(screen.document('پروانه')).toHaveAccessibleName('پروانه: licence.pdf');

  // A path under 'uploads/' enters the draft once the server has stored the file, so this waits
  // for the upload as well as the draft.
  await reloadOnceKept(page, 'registration-draft-union', 'uploads/');
  await expect(screen.text('عنوان تشکل')).toHaveValue('تشکل فرزندان شاهد');
  await expect(screen.choice('مرجع صدور مجوز')).toHaveAccessibleName('مرجع صدور مجوز: وزارت کشور');
  await expect(screen.choice('تاریخ شروع اعتبار')).toHaveAccessibleName(
    `تاریخ شروع اعتبار: ${start}`,
  );
  // After the reload the licence is shown as a stored document with a link, no longer by the name
  // of the picked file.
  await expect(page.getByRole('link', { name: /^پروانه: PDF / })).toBeVisible();

  // Each problem sits under its own field; the first comes into view.
  await screen.confirm.click();
  await expect(screen.banner).toContainText('لطفا تمام مقادیر وارد کنید');
  // The accessible description ties each message to its own field, so a message shown under the
  // wrong one fails.
  await expect(screen.text('شماره حساب حقوقی تشکل')).toHaveAccessibleDescription(
    'شماره حساب حقوقی تشکل معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.',
  );
  await expect(screen.choice('تاریخ پایان اعتبار')).toHaveAccessibleDescription(
    'تاریخ پایان اعتبار باید پس از تاریخ شروع اعتبار باشد.',
  );
  await expect(screen.choice('نوع فعالیت تشکل')).toHaveAccessibleDescription(
    'نوع فعالیت تشکل را انتخاب کنید.',
  );
  await expect(screen.document(' اساس نامه')).toHaveAccessibleDescription(
    'اساس نامه را بارگذاری کنید.',
  );
  await expect(screen.document(' اساس نامه')).toBeInViewport();
  await snap(page, testInfo, 'union-errors-under-fields');
});

test('half-filled member rows come back after a reload', async ({ page, phone, server }) => {
  const screen = await openAfter(page, server, phone, 'union');
  await expect(screen.membersHeading).toBeVisible();
  // The exact name is needed, because 'نام' is also the beginning of 'نام خانوادگی'.
  await screen.row(1).getByRole('textbox', { name: 'نام', exact: true }).fill('علی');
  await page.getByRole('button', { name: 'اضافه کردن', exact: true }).click();
  await screen.row(2).getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
  await screen
    .row(2)
    .getByRole('button', { name: /^سمت: / })
    .click();
  await screen.sheet('سمت').getByRole('button', { name: 'مدیر عامل', exact: true }).click();

  // The second row's role is the last change, so once 'CEO' is in the draft both typed names
  // should be there too.
  await reloadOnceKept(page, 'registration-draft-members', 'CEO');
  // The added row must come back as well, not just the values of the first.
  await expect(screen.rows).toHaveCount(2);
  await expect(screen.row(1).getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('علی');
  await expect(screen.row(2).getByRole('button', { name: /^سمت: / })).toHaveAccessibleName(
    'سمت: مدیر عامل',
  );
});
