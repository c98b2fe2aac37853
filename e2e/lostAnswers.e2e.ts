/*
 * Checks that a form sent twice, because the answer to its first sending was lost, leaves one
 * record on the server. A route handler lets the first call through to the server and breaks the
 * connection to the page, so the app reports a failed connection. The second press of the confirm
 * button goes through untouched, and the server's admin listing is then searched for the user's
 * phone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { attachProposal, button, openPlanForm } from './planForm';
import { openAsRegisteredUser } from '../harness/registeredUser';
import { isCallTo } from './signInScreen';

/** Lets the first call to `apiPath` reach the server, which commits it, then drops its answer. */
async function dropFirstAnswer(page: Page, apiPath: string): Promise<() => number> {
  let calls = 0;
  await page.route(
    (url) => isCallTo(apiPath)(url),
    async (route) => {
      // Counted before the check, so the first call sees 1 and is dropped, while later ones see 2
      // or more and continue.
      calls += 1;
      if (calls > 1) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return () => calls;
}

const rowsOf = async (listing: Promise<string>, phone: string) =>
  (await listing).split('\n').filter((line) => line.includes(phone));

test('a course request whose answer was lost, sent again, is kept once', async ({
  page,
  server,
  phone,
}, testInfo) => {
  await openAsRegisteredUser(page, server, phone);
  const calls = await dropFirstAnswer(page, 'rcourses');
  await button(page, 'درخواست دوره').click();
  await page.getByRole('textbox', { name: 'عنوان دوره' }).fill('دوره عکاسی');
  await button(page, 'تایید').click();
  await expect(page.getByRole('status')).toContainText('ارتباط با سرور برقرار نشد.');
  await button(page, 'تایید').click();
  await expect(page.getByRole('status')).toContainText('عملیات با موفقیت انجام شد.');
  await page.screenshot({ path: testInfo.outputPath('course-request-resent.png') });
  expect(calls()).toBe(2);
  expect(await rowsOf(server.admin('course-requests'), phone)).toHaveLength(1);
});

test('a plan whose answer was lost, sent again, is kept once with its one document', async ({
  page,
  server,
  phone,
}) => {
  await openAsRegisteredUser(page, server, phone);
  const calls = await dropFirstAnswer(page, 'plans');
  await openPlanForm(page);
  await page.getByRole('textbox', { name: 'عنوان طرح' }).fill('طرح باغ محله');
  await attachProposal(page);
  // The wait is set up before the click, because a request sent before it began would be missed.
  const uploads = page.waitForRequest(isCallTo('medias'));
  await button(page, 'تایید').click();
  await uploads;
  await expect(page.getByRole('status')).toContainText('ارتباط با سرور برقرار نشد.');
  // Listening starts after the first attempt has failed, so its own upload is not counted; a
  // `medias` call from here on means the document was sent twice.
  let uploadedAgain = false;
  page.on('request', (request) => (uploadedAgain ||= isCallTo('medias')(request)));
  await button(page, 'تایید').click();
  await expect(page.getByRole('status')).toContainText('عملیات با موفقیت انجام شد.');
  expect({ calls: calls(), uploadedAgain }).toEqual({ calls: 2, uploadedAgain: false });
  expect(await rowsOf(server.admin('plans'), phone)).toHaveLength(1);
});
