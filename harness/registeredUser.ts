import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { samplePng } from '../server/test/support/sampleFiles';
import {
  registeredMember,
  registeredMembers,
  registeredPerson,
  registeredUnion,
} from '../server/test/support/sampleRegistration';
import { accessTokenFor, seedSession, stepKey, tokenKey } from './session';
import type { TestServer } from './testServer';

// The journeys that are not about registration start here: a user whose three stages were sent
// through the API and approved through the admin command, as the staff would.

export { registeredMember, registeredMembers, registeredPerson, registeredUnion };

async function mustSucceed(what: string, answer: Promise<APIResponse>): Promise<APIResponse> {
  const settled = await answer;
  if (!settled.ok()) throw new Error(`${what}: ${settled.status()} ${await settled.text()}`);
  return settled;
}

/** The stages of registration, in the order the staff review them. */
export type Stage = 'personal' | 'union' | 'members';
const stageOrder: readonly Stage[] = ['personal', 'union', 'members'];

/**
 * Sends one stage of registration for the signed-in `token`, with `changes` over the sample
 * values, as the app's forms would.
 */
export async function sendStage(
  request: APIRequestContext,
  server: TestServer,
  token: string,
  stage: Stage,
  changes: Record<string, string> = {},
): Promise<void> {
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
  const send: Record<Stage, () => Promise<APIResponse>> = {
    personal: async () =>
      request.put(api('users/update'), {
        headers,
        data: { ...registeredPerson, avatar: await upload(), ...changes },
      }),
    union: async () => {
      const document = await upload();
      return request.post(api('unions'), {
        headers,
        data: { ...registeredUnion, statutes: document, license: document, ...changes },
      });
    },
    members: async () =>
      request.post(api('members'), { headers, data: { members: registeredMembers } }),
  };
  await mustSucceed(stage, send[stage]());
}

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
  for (const stage of stageOrder.slice(0, stageOrder.indexOf(last) + 1)) {
    await sendStage(request, server, token, stage);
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
