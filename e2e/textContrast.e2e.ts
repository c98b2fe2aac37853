import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openSignIn } from './signInScreen';

// The sign-in screen's own texts, given another colour: on white, #BBBBBB is 1.9:1, #616161 6.2:1.
const cases = [
  { text: 'ورود/ثبت نام', colour: '#BBBBBB', readable: false },
  { text: 'لطفا شماره موبایل خود را وارد کنید.', colour: '#BBBBBB', readable: false },
  { text: 'لطفا شماره موبایل خود را وارد کنید.', colour: '#616161', readable: true },
];

for (const { text, colour, readable } of cases) {
  test(`"${text}" in ${colour} ${readable ? 'passes' : 'fails'} the accessibility check`, async ({
    page,
  }) => {
    await openSignIn(page);
    await page
      .getByText(text, { exact: true })
      .evaluate((element, colour) => (element.style.color = colour), colour);
    const check = expectAccessible(page, `sign-in with "${text}" in ${colour}`);
    if (readable) await check;
    else await expect(check).rejects.toThrow(/color-contrast/);
  });
}
