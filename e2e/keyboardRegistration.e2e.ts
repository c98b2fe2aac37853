import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { chooseFileWith, expectHeadingFocused, tabTo } from './keyboard';
import { registerThrough, type Stage } from '../harness/registeredUser';
import {
  members,
  registrationScreen,
  samplePdf,
  union,
  unionChoices,
  type Member,
  type RegistrationScreen,
} from './registrationScreen';
import { samplePng } from '../server/test/support/sampleFiles';
import { seedSession, stepKey, tokenKey } from '../harness/session';
import { latinDigits, persianDigits } from '../contract/persianText';

// The association and members stages done with the keyboard alone: the documents through their
// source sheet and the file chooser, the choices through their sheets, the dates on the wheels.

const isUnionCall = (url: URL) => /^\/api\/unions(\/\d+)?$/.test(url.pathname);
const isMembersCall = (url: URL) => /^\/api\/members(\/\d+)?$/.test(url.pathname);

/** Opens the registration screen as a user whose stages up to `approved` the staff accepted. */
async function openAfter(
  page: Page,
  server: Parameters<typeof registerThrough>[1],
  phone: string,
  approved: Stage,
) {
  const token = await registerThrough(page.request, server, phone, approved);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '2' });
  await page.goto('/');
  return registrationScreen(page);
}

/** Opens a choice's sheet with `key`, walks to `option` and takes it with the same key. */
async function chooseWithKeyboard(
  page: Page,
  screen: RegistrationScreen,
  field: Locator,
  label: string,
  option: string,
  key: 'Enter' | ' ',
) {
  await tabTo(page, field);
  await page.keyboard.press(key);
  const sheet = screen.sheet(label);
  await expect(sheet).toBeVisible();
  // The sheet takes the focus, so the walk starts inside it rather than behind it.
  await expect(page.locator('[role="dialog"]:focus-within')).toHaveCount(1);
  await tabTo(page, sheet.getByRole('button', { name: option, exact: true }));
  await page.keyboard.press(key);
  await expect(sheet).toBeHidden();
  await expect(field).toHaveAccessibleName(`${label}: ${option}`);
  await expect(field).toBeFocused();
}

/** What a date panel's wheels hold now, as the field will store it. */
async function wheelDate(panel: Locator): Promise<string> {
  const selected = (wheel: string) =>
    panel.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });
  const year = latinDigits(await selected('سال').innerText());
  const months = await panel
    .getByRole('listbox', { name: 'ماه' })
    .getByRole('option')
    .allInnerTexts();
  const month = months.indexOf(await selected('ماه').innerText()) + 1;
  const day = Number(latinDigits(await selected('روز').innerText()));
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${year}/${twoDigits(month)}/${twoDigits(day)}`;
}

/** Each date: which wheel keys turn it away from today, so no two dates come out the same. */
const dateMoves: readonly {
  label: string;
  moves: Partial<Record<'سال' | 'ماه' | 'روز', string[]>>;
}[] = [
  { label: 'تاریخ تأسیس', moves: { سال: ['PageUp', 'ArrowUp'], ماه: ['ArrowUp'] } },
  { label: 'تاریخ ثبت مجوز', moves: { سال: ['PageUp'], روز: ['ArrowDown', 'ArrowDown'] } },
  { label: 'تاریخ شروع اعتبار', moves: { سال: ['ArrowUp'], ماه: ['ArrowDown'] } },
  { label: 'تاریخ پایان اعتبار', moves: { سال: ['PageDown', 'ArrowDown'] } },
];

test('the association form is filled and sent with the keyboard alone', async ({
  page,
  phone,
  server,
}, testInfo) => {
  // Fifteen inputs, two documents and four date panels, each walked to with Tab.
  test.setTimeout(180_000);
  const screen = await openAfter(page, server, phone, 'personal');
  await expect(screen.unionHeading).toBeVisible();
  await expectHeadingFocused(page, 'association form');

  const documents = [
    {
      label: 'پروانه',
      source: 'عکس',
      key: 'Enter',
      file: { name: 'licence.png', mimeType: 'image/png', buffer: samplePng },
    },
    {
      label: ' اساس نامه',
      source: 'فایل',
      key: ' ',
      file: { name: 'statutes.pdf', mimeType: 'application/pdf', buffer: samplePdf },
    },
  ] as const;
  for (const { label, source, key, file } of documents) {
    await tabTo(page, screen.document(label));
    await page.keyboard.press(key);
    await expect(screen.sourceSheet).toBeVisible();
    await expectAccessible(page, `source sheet of ${label}`);
    await tabTo(page, screen.sourceSheet.getByRole('button', { name: source, exact: true }));
    await chooseFileWith(page, key, file);
    await expect(screen.document(label)).toHaveAccessibleName(`${label.trim()}: ${file.name}`);
    // The tile that took the empty box's place keeps the focus, so the walk goes on from here.
    await expect(screen.document(label)).toBeFocused();
    await expect(screen.upload(label.trim())).toBeHidden();
  }

  for (const [label, value] of Object.entries(union)) {
    await tabTo(page, screen.text(label));
    await page.keyboard.type(value);
  }
  for (const [index, [label, option]] of Object.entries(unionChoices).entries()) {
    await chooseWithKeyboard(
      page,
      screen,
      screen.choice(label),
      label,
      option,
      index % 2 ? ' ' : 'Enter',
    );
  }

  // Escape leaves a panel as "لغو" does: the wheels turned, nothing stored.
  const first = screen.choice('تاریخ تأسیس');
  await tabTo(page, first);
  await page.keyboard.press('Enter');
  const cancelled = screen.datePanel('تاریخ تأسیس');
  await tabTo(page, cancelled.getByRole('listbox', { name: 'سال' }));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(cancelled).toBeHidden();
  await expect(first).toHaveAccessibleName('تاریخ تأسیس:');
  await expect(first).toBeFocused();

  const dates: Record<string, string> = {};
  for (const { label, moves } of dateMoves) {
    const field = screen.choice(label);
    await tabTo(page, field);
    await page.keyboard.press('Enter');
    const panel = screen.datePanel(label);
    await expect(panel).toBeVisible();
    const today = await wheelDate(panel);
    for (const [wheel, keys] of Object.entries(moves)) {
      const listbox = panel.getByRole('listbox', { name: wheel });
      await tabTo(page, listbox);
      for (const key of keys) await page.keyboard.press(key);
    }
    if (label === 'تاریخ ثبت مجوز') {
      await expectAccessible(page, 'date panel');
      await page.screenshot({ path: testInfo.outputPath('date-panel-keyboard.png') });
    }
    dates[label] = await wheelDate(panel);
    expect(dates[label], `${label} turned away from today`).not.toBe(today);
    // "تایید" sits above the wheels, so the walk goes back to it.
    await tabTo(page, panel.getByRole('button', { name: 'تایید', exact: true }), 'backward');
    await page.keyboard.press('Enter');
    await expect(panel).toBeHidden();
    await expect(field).toHaveAccessibleName(`${label}: ${persianDigits(dates[label] ?? '')}`);
    await expect(field).toBeFocused();
  }
  await page.screenshot({ path: testInfo.outputPath('union-keyboard.png'), fullPage: true });

  // Enter in a one-line field sends the form.
  await tabTo(page, screen.text('شماره ثبت'), 'backward');
  const [posted] = await Promise.all([
    page.waitForRequest((request) => isUnionCall(new URL(request.url()))),
    page.keyboard.press('Enter'),
  ]);
  expect(posted.method()).toBe('POST');
  expect(posted.postDataJSON()).toMatchObject({
    title: union['عنوان تشکل'],
    reg_num: union['شماره ثبت'],
    address: union['آدرس دفتر تشکل'],
    reference: 'MOI',
    ownership: 'rental',
    reg_date: dates['تاریخ تأسیس'],
    foundation_date: dates['تاریخ ثبت مجوز'],
    valid_from: dates['تاریخ شروع اعتبار'],
    valid_until: dates['تاریخ پایان اعتبار'],
  });
  await expect(screen.waiting).toBeVisible();
  await expect(screen.currentStep).toHaveText('انتظار تایید');
});

async function typeMember(page: Page, screen: RegistrationScreen, row: Locator, member: Member) {
  for (const [label, value] of Object.entries(member.texts)) {
    await tabTo(page, row.getByRole('textbox', { name: label, exact: true }));
    await page.keyboard.type(value);
  }
  for (const [index, [label, option]] of Object.entries(member.choices).entries()) {
    const cell = row.getByRole('button', { name: new RegExp(`^${label}: `) });
    await chooseWithKeyboard(page, screen, cell, label, option, index % 2 ? 'Enter' : ' ');
  }
}

test('the members form is filled, trimmed and sent with the keyboard alone', async ({
  page,
  phone,
  server,
}, testInfo) => {
  test.setTimeout(180_000);
  const screen = await openAfter(page, server, phone, 'union');
  await expect(screen.membersHeading).toBeVisible();
  await expectHeadingFocused(page, 'members form');
  const add = page.getByRole('button', { name: 'اضافه کردن', exact: true });

  for (const [index, member] of members.entries()) {
    if (index > 0) {
      await tabTo(page, add);
      await page.keyboard.press('Enter');
      await expect(screen.rows).toHaveCount(index + 1);
    }
    await typeMember(page, screen, screen.row(index + 1), member);
  }
  await expectAccessible(page, 'members form');

  // The middle row goes; its button now belongs to the row that moved up into its place.
  const removeSecond = screen.row(2).getByRole('button', { name: 'حذف ردیف' });
  await tabTo(page, removeSecond, 'backward');
  await page.keyboard.press(' ');
  await expect(screen.rows).toHaveCount(2);
  await expect(screen.row(2).getByRole('textbox', { name: 'نام', exact: true })).toHaveValue(
    members[2]?.texts.نام ?? '',
  );
  await expect(removeSecond).toBeFocused();
  // The last row goes: the focus stays in the form, on the control that now ends the rows.
  await tabTo(page, screen.row(2).getByRole('button', { name: 'حذف ردیف' }));
  await page.keyboard.press('Enter');
  await expect(screen.rows).toHaveCount(1);
  await expect(add).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(screen.rows).toHaveCount(2);
  const [, second] = members;
  if (!second) throw new Error('the fixture has a second member');
  await typeMember(page, screen, screen.row(2), second);
  await page.screenshot({ path: testInfo.outputPath('members-keyboard.png'), fullPage: true });

  await tabTo(
    page,
    screen.row(1).getByRole('textbox', { name: 'کد ملی', exact: true }),
    'backward',
  );
  const [sent] = await Promise.all([
    page.waitForRequest((request) => isMembersCall(new URL(request.url()))),
    page.keyboard.press('Enter'),
  ]);
  expect(sent.method()).toBe('POST');
  const sentMembers = (sent.postDataJSON() as { members: Record<string, string>[] }).members;
  expect(sentMembers.map((member) => [member.name, member.code, member.position])).toEqual([
    [members[0]?.texts.نام, members[0]?.texts['کد ملی'], 'CEO'],
    [second.texts.نام, second.texts['کد ملی'], 'Member'],
  ]);
  await expect(screen.waiting).toBeVisible();
});
