import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { accessTokenFor, seedSession, stepKey, tokenKey } from './session';
import type { TestServer } from './testServer';

// The journeys that are not about registration start here: a user whose three stages were sent
// through the API and approved through the admin command, as the staff would.

export const registeredPerson = {
  name: 'زهرا',
  family: 'احمدی',
  gender: 'female',
  code: '0012345678',
  relation: 'MC',
  job: 'آموزگار',
  education: 'BSc',
  province: 'Tehran',
};

export const registeredUnion = {
  title: 'تشکل فرزندان شاهد',
  reference: 'MOI',
  activity: 'C',
  reg_num: '12345',
  reg_date: '1398/02/11',
  foundation_date: '1399/05/01',
  region: 'I',
  member: '25',
  BAN: 'IR120000000000000000000001',
  ownership: 'rental',
  phone: '02188888888',
  address: 'تهران، خیابان آزادی، پلاک ۱',
  valid_from: '1400/01/01',
  valid_until: '1405/12/29',
  national_id: '10101234567',
};

export const registeredMembers = [
  {
    name: 'علی',
    family: 'رضایی',
    phone: '09121234567',
    gender: 'male',
    position: 'CEO',
    education: 'MSc',
    relation: 'DV',
    code: '0023456789',
  },
  {
    name: 'مریم',
    family: 'کریمی',
    phone: '09351234567',
    gender: 'female',
    position: 'Member',
    education: 'BSc',
    relation: 'MS',
    code: '0034567890',
  },
];

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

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
        multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: onePixelPng } },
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
