/*
 * Checks the shortcut other journeys start from: the page must show the message tab, and the
 * server must answer the role 'user' for the same token.
 */
import { expect, test } from './fixtures';
import { openAsRegisteredUser } from '../harness/registeredUser';

test('a user registered through the API and approved by the staff opens on the root tabs', async ({
  page,
  server,
  phone,
}) => {
  const token = await openAsRegisteredUser(page, server, phone);

  await expect(page.getByRole('button', { name: /صندوق پیام/ })).toBeVisible();
  const role = await page.request.get(`${server.address}api/users/role`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(await role.json()).toMatchObject({ data: 'user' });
});
