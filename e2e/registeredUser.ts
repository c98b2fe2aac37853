import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { samplePng } from '../server/test/support/sampleFiles';
import {
  registeredMembers,
  registeredPerson,
  registeredUnion,
} from '../server/test/support/sampleRegistration';
import { accessTokenFor, seedSession, stepKey, tokenKey } from './session';
import type { TestServer } from './testServer';

// The journeys that are not about registration start here: a user whose three stages were sent
// through the API and approved through the admin command, as the staff would.

export { registeredMembers, registeredPerson, registeredUnion };

async function mustSucceed(what: string, answer: Promise<APIResponse>): Promise<APIResponse> {
  const settled = await answer;
  if (!settled.ok()) throw new Error(`${what}: ${settled.status()} ${await settled.text()}`);
  return settled;
}

/** Walks `phone` through all three stages and their approvals; answers its access token. */
export async function registerUser(
  request: APIRequestContext,
  server: TestServer,
  phone: string,
): Promise<string> {
  const token = await accessTokenFor(request, server, phone);
  const api = (call: string) => `${server.address}api/${call}`;
  const headers = { Authorization: `Bearer ${token}` };
  const upload = async () => {
    const answer = await mustSucceed(
      'upload',
      request.post(api('medias'), {
        headers,
        multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: samplePng } },
      }),
    );
    return ((await answer.json()) as { data: string }).data;
  };
  const avatar = await upload();
  await mustSucceed(
    'personal data',
    request.put(api('users/update'), { headers, data: { ...registeredPerson, avatar } }),
  );
  await server.admin('approve', phone);
  const document = await upload();
  await mustSucceed(
    'association',
    request.post(api('unions'), {
      headers,
      data: { ...registeredUnion, statutes: document, license: document },
    }),
  );
  await server.admin('approve', phone);
  await mustSucceed(
    'members',
    request.post(api('members'), { headers, data: { members: registeredMembers } }),
  );
  await server.admin('approve', phone);
  return token;
}

/** Registers `phone` and opens the app signed in as that user, on the root tabs. */
export async function openAsRegisteredUser(
  page: Page,
  server: TestServer,
  phone: string,
): Promise<string> {
  const token = await registerUser(page.request, server, phone);
  await seedSession(page, { [tokenKey]: token, [stepKey]: '3' });
  await page.goto('/');
  return token;
}
