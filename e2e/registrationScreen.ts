/*
 * Gives the registration tests one place for finding things on the page, for the steps they repeat
 * and for the values they type. `registrationScreen` builds locators that look the page up each
 * time they are used, so one object stays good across reloads and steps. `signInToRegistration`
 * returns that object, and `choose` and `fillPersonalForm` work through it. The sample records are
 * keyed by the fields' visible labels, so a loop can pass each key straight to a locator.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { seedSession, stepKey } from '../harness/session';
import { signInScreen } from './signInScreen';
import type { TestServer } from '../harness/testServer';
import { samplePng } from '../server/test/support/sampleFiles';

/** What the journeys find on "/Info", by role and text as a user would. */
export function registrationScreen(page: Page) {
  // Building the object touches nothing on the page, so it can be made before the screen appears.
  // The wait happens in whatever uses a locator.
  return {
    personalHeading: page.getByRole('heading', { name: 'لطفا اطلاعات خود را وارد کنید.' }),
    unionHeading: page.getByRole('heading', { name: 'لطفا اطلاعات تشکل را وارد کنید.' }),
    membersHeading: page.getByRole('heading', { name: 'لطفا اعضای تشکل خود را وارد کنید.' }),
    currentStep: page
      .getByRole('navigation', { name: 'مراحل ثبت نام' })
      .locator('[aria-current="step"]'),
    waiting: page.getByText('بعد از تأیید، میتوانید به کار خود ادامه دهید', { exact: true }),
    confirm: page.getByRole('button', { name: 'تایید', exact: true }),
    retry: page.getByRole('button', { name: 'تلاش مجدد', exact: true }),
    // Exact, because some labels begin with another one: 'نام' would also match 'نام خانوادگی'.
    text: (label: string) => page.getByRole('textbox', { name: label, exact: true }),
    // An empty date names itself "label:" alone: the blank after the colon is trimmed.
    choice: (label: string) => page.getByRole('button', { name: new RegExp(`^${label}:( |$)`) }),
    photo: page.getByRole('button', { name: /^عکس شما: / }),
    /** A document field's box or tile; " اساس نامه" begins with a blank. */
    document: (label: string) =>
      page.getByRole('button', { name: new RegExp(`^\\s*${label.trim()}: `) }),
    // The label becomes part of the bar's name, so 'پروانه' is looked up as 'بارگذاری پروانه'.
    upload: (label: string) => page.getByRole('progressbar', { name: `بارگذاری ${label}` }),
    sourceSheet: page.getByRole('group', { name: 'فایل انتخاب کنید.' }),
    // A date panel is named by the bare label, while a choice sheet carries a whole sentence
    // around it, so the two need separate locators.
    datePanel: (label: string) => page.getByRole('group', { name: label, exact: true }),
    /** A member row by its number, as the server names it: "ردیف ۲". */
    row: (number: number) =>
      page.getByRole('group', { name: `ردیف ${number.toLocaleString('fa-IR')}`, exact: true }),
    rows: page.getByRole('group', { name: /^ردیف / }),
    // For 'استان' this looks for the group named 'لطفا استان انتخاب کنید.'.
    sheet: (label: string) => page.getByRole('group', { name: `لطفا ${label} انتخاب کنید.` }),
    dialog: page.getByRole('dialog'),
    banner: page.getByRole('status'),
  };
}

/** Signs `phone` in through the sign-in screen and waits for the registration screen. */
export async function signInToRegistration(page: Page, server: TestServer, phone: string) {
  // Seeds the step without a token, so the sign-in screen still has to be passed.
  await seedSession(page, { [stepKey]: '1' });
  await page.goto('/');
  const signIn = signInScreen(page);
  await signIn.phoneField.fill(phone);
  await signIn.confirm.click();
  await expect(signIn.codeBoxes).toBeInViewport();
  // The code is asked for only after the boxes have come into view, by which time the number has
  // been submitted and there is a code to read.
  await signIn.codeBoxes.fill(await server.admin('otp', phone));
  await signIn.confirm.click();
  const screen = registrationScreen(page);
  await expect(screen.personalHeading).toBeVisible();
  return screen;
}

/**
 * Derived from the function, so a locator added there is known to every helper that takes a
 * screen.
 */
export type RegistrationScreen = ReturnType<typeof registrationScreen>;

/** Every step's label lies whole on the screen, beside and never over its neighbours'. */
export async function expectStepsWhole(page: Page) {
  // A missing viewport counts as width 0, which fails the right-edge check for a drawn label
  // instead of letting it pass unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  const labels = page.getByRole('navigation', { name: 'مراحل ثبت نام' }).locator('li > p');
  // `all()` doesn't wait for elements, so the count is settled first. Otherwise the loop could run
  // over too few labels, or none, and pass.
  await expect(labels).toHaveCount(7);
  let previous: { text: string; left: number } | undefined;
  for (const label of await labels.all()) {
    const text = (await label.textContent()) ?? '';
    const box = await label.boundingBox();
    expect(box, `«${text}» drawn`).not.toBeNull();
    // The expectation above has already thrown when there is no box; this line narrows the type
    // for the code below.
    if (!box) return;
    const right = box.x + box.width;
    expect(box.x, `«${text}» starts on the screen ${width} wide`).toBeGreaterThanOrEqual(0);
    expect(right, `«${text}» ends on the screen ${width} wide`).toBeLessThanOrEqual(width);
    // Right to left: each label lies wholly to the left of the one before it.
    if (previous) {
      // If the previous label starts at 300, one at 230 and 60 wide ends at 290 and passes; at 75
      // wide it would end at 305 and overlap.
      expect(right, `«${text}» clear of «${previous.text}»`).toBeLessThanOrEqual(previous.left);
    }
    previous = { text, left: box.x };
  }
}

/**
 * The national code carries a valid check digit. Weighting its first nine digits from 10 down to 2
 * gives 112, which leaves 2 modulo 11, and 11 − 2 is the final 9. Changing one digit alone would
 * break that.
 */
export const person = {
  نام: 'زهرا',
  'نام خانوادگی': 'احمدی',
  'کد ملی': '0012345679',
  شغل: 'آموزگار',
};

export const choices = {
  جنسیت: 'خانم',
  'نسبت ایثارگری': 'فرزند شهید',
  'مدرک تحصیلی': 'لیسانس',
  استان: 'تهران',
};

/**
 * Waits for the sheet to close and the field to show the option, so the next call doesn't start
 * while this sheet is still open.
 */
export async function choose(screen: RegistrationScreen, label: string, option: string) {
  await screen.choice(label).click();
  const sheet = screen.sheet(label);
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.choice(label)).toHaveAccessibleName(`${label}: ${option}`);
}

/** Fills the personal form with `person` and `choices`, and picks a one-pixel photo. */
export async function fillPersonalForm(page: Page, screen: RegistrationScreen) {
  // The fields are filled one after another, since each choice opens a sheet that must close
  // before the next.
  for (const [label, value] of Object.entries(person)) await screen.text(label).fill(value);
  for (const [label, option] of Object.entries(choices)) await choose(screen, label, option);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen.photo.click()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: samplePng });
  // Returns only when the field names the photo, so a caller can confirm straight away.
  await expect(page.getByRole('button', { name: 'عکس شما: photo.png' })).toBeVisible();
}

/**
 * A bare PDF skeleton, without pages, that begins with the `%PDF-` signature. The same bytes serve
 * to compare a stored document with what was uploaded.
 */
export const samplePdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * The account number satisfies the IBAN check. With IR written as 1827 and moved behind the
 * account together with the check digits, it reads 1182722, which leaves 1 modulo 97. Check digits
 * of 12 would leave 88.
 */
export const union = {
  'عنوان تشکل': 'تشکل فرزندان شاهد',
  'شماره ثبت': '12345',
  'تعداد عضو': '25',
  'شماره حساب حقوقی تشکل': 'IR220000000000000000000001',
  'شناسه ملی': '10101234567',
  'شماره تماس دفتر تشکل': '02188888888',
  'آدرس دفتر تشکل': 'تهران، خیابان آزادی، پلاک ۱',
};

export const unionChoices = {
  'مرجع صدور مجوز': 'وزارت کشور',
  'نوع فعالیت تشکل': 'فرهنگی',
  'محدوده فعالیت': 'بین\u200cالمللی',
  'مالکیت دفتر تشکل': 'استیجاری',
};

/**
 * Labels only, with no dates beside them, so whoever uses the list has to supply the dates.
 */
export const unionDates = [
  'تاریخ تأسیس',
  'تاریخ ثبت مجوز',
  'تاریخ شروع اعتبار',
  'تاریخ پایان اعتبار',
];

/** Three members, each typed into its own row: texts, then choices by their labels. */
export const members = [
  {
    texts: {
      نام: 'علی',
      'نام خانوادگی': 'رضایی',
      'شماره تماس': '09121234567',
      'کد ملی': '0023456787',
    },
    choices: {
      جنسیت: 'اقا',
      سمت: 'مدیر عامل',
      'مدرک تحصیلی': 'فوق لیسانس',
      'نسبت ایثارگری': 'جانباز',
    },
  },
  {
    texts: {
      نام: 'مریم',
      'نام خانوادگی': 'کریمی',
      'شماره تماس': '09351234567',
      'کد ملی': '0034567895',
    },
    choices: {
      جنسیت: 'خانم',
      سمت: 'عضو عادی',
      'مدرک تحصیلی': 'لیسانس',
      'نسبت ایثارگری': 'همسر شهید',
    },
  },
  {
    texts: {
      نام: 'رضا',
      'نام خانوادگی': 'محمدی',
      'شماره تماس': '09191234567',
      'کد ملی': '0045678901',
    },
    choices: {
      جنسیت: 'اقا',
      سمت: 'خزانه دار',
      'مدرک تحصیلی': 'دیپلم',
      'نسبت ایثارگری': 'فرزند آزاده',
    },
  },
];

/**
 * Taken from the array itself, so the type follows the rows when a field is added to them.
 */
export type Member = (typeof members)[number];
