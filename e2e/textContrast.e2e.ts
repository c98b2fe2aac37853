/*
 * Checks the accessibility check itself, by recolouring text on live screens and asking whether
 * the colour contrast rule notices. The table drives one sign-in test per row, with pale colours
 * that must be refused and a darker one that must pass. The last test does the same to a text that
 * starts out of sight on the registration form, so a check that looked only at the visible part
 * would be caught.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signInToRegistration } from './registrationScreen';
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
    // Not awaited here, because the same promise is either awaited as a pass or handed to rejects
    // as an expected failure.
    const check = expectAccessible(page, `sign-in with "${text}" in ${colour}`);
    if (readable) await check;
    else await expect(check).rejects.toThrow(/color-contrast/);
  });
}

test('a faint text below the fold of a long form fails the accessibility check', async ({
  page,
  phone,
  server,
}) => {
  await signInToRegistration(page, server, phone);
  // The form's lowest text, out of sight until its scroller is scrolled.
  const lowest = await page.getByRole('main').evaluate((main) => {
    // Node type 3 is a text node. Only elements with non-blank text of their own count, so a
    // wrapper around other elements is never picked as the lowest text.
    const texts = [...main.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.nodeValue?.trim()),
    );
    const last = texts.reduce((a, b) =>
      b.getBoundingClientRect().top > a.getBoundingClientRect().top ? b : a,
    );
    last.setAttribute('style', 'color: #BBBBBB');
    return { text: last.textContent, top: last.getBoundingClientRect().top };
  });
  // Guards the premise: if the form grew shorter and this text came into view, the test would no
  // longer prove anything about scrolled content.
  expect(lowest.top, `"${lowest.text}" is below the fold`).toBeGreaterThan(915);
  await expect(expectAccessible(page, 'registration with a faint last text')).rejects.toThrow(
    /color-contrast/,
  );
});
