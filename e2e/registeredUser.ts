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

/** The stages of registration, in the order the staff review them. */
export type Stage = 'personal' | 'union' | 'members';
const stageOrder: readonly Stage[] = ['personal', 'union', 'members'];

/**
 * Sends `phone`'s stages up to and including `last` and has each approved; answers its access
 * token. The journeys that walk a later stage through its screen start from here.
 */
export async function registerThrough(
  request: APIRequestContext,
  server: TestServer,
  phone: string,
  last: Stage,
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
  const send: Record<Stage, () => Promise<APIResponse>> = {
    personal: async () =>
      request.put(api('users/update'), {
        headers,
        data: { ...registeredPerson, avatar: await upload() },
      }),
    union: async () => {
      const document = await upload();
      return request.post(api('unions'), {
        headers,
        data: { ...registeredUnion, statutes: document, license: document },
      });
    },
    members: async () =>
      request.post(api('members'), { headers, data: { members: registeredMembers } }),
  };
  for (const stage of stageOrder.slice(0, stageOrder.indexOf(last) + 1)) {
    await mustSucceed(stage, send[stage]());
    await server.admin('approve', phone);
  }
  return token;
}

/** Walks `phone` through all three stages and their approvals; answers its access token. */
export function registerUser(
  request: APIRequestContext,
  server: TestServer,
  phone: string,
): Promise<string> {
  return registerThrough(request, server, phone, 'members');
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
