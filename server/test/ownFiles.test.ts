/*
 * Checks that a file path is accepted in a form just when the sender uploaded that file. One owner
 * uploads a PNG and a PDF beforehand; then, for each of three forms, a new member sends the
 * owner's path and is refused, and another sends a path of their own and succeeds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { allowedSamples } from './support/sampleFiles';
import {
  freshPhone,
  personalInfo,
  unionInfo,
  uploadPng,
  userInState,
} from './support/registration';

// A stored path is only a name: whoever learns another member's (from a shared link, say) must
// not be able to put that file into their own registration or plan.

let server: CoreServer;
const pdf = allowedSamples.find((sample) => sample.kind === 'pdf')?.bytes;
/**
 * Filled in beforeAll and keyed by the "kind" that each form below names.
 */
const ownerFiles: Record<string, string> = {};

beforeAll(async () => {
  server = await startCoreServer();
  const owner = await server.signIn(freshPhone());
  ownerFiles.png = await uploadPng(server, owner);
  ownerFiles.pdf = await uploadPng(server, owner, pdf);
});
afterAll(() => server.close());

/**
 * Each form is paired with the registration state in which it is accepted; in another state a
 * refusal could have nothing to do with the file. The send functions read "server" when called,
 * since this table is built before beforeAll has started it.
 */
const forms = [
  {
    form: 'the personal information’s photo',
    state: 'otp_verified',
    kind: 'png',
    send: (token: string, file: string) =>
      server.call('PUT', 'users/update', { token, body: personalInfo(file) }),
  },
  {
    form: 'the association’s documents',
    state: 'info_verified',
    kind: 'png',
    send: (token: string, file: string) =>
      server.call('POST', 'unions', { token, body: unionInfo(file) }),
  },
  {
    form: 'a plan’s file',
    state: 'user',
    kind: 'pdf',
    send: (token: string, file: string) =>
      server.call('POST', 'plans', {
        token,
        body: { title: 'طرح کتابخانه', description: '', file },
      }),
  },
] as const;

describe('a member attaches only files they uploaded', () => {
  it.each(forms)('refuses another member’s file as $form', async ({ state, kind, send }) => {
    const token = await userInState(server, freshPhone(), state);
    const answer = await send(token, ownerFiles[kind] ?? '');
    expect(answer.status).toBe(422);
    // The answer says that the file was not found and asks for a new upload, so it does not reveal
    // that the path exists.
    expect(dataOf(answer)).toMatch(/یافت نشد. لطفا دوباره بارگذاری کنید./);
  });

  it.each(forms)('accepts their own file as $form', async ({ state, kind, send }) => {
    const token = await userInState(server, freshPhone(), state);
    // Uploading with the sender's own token is the one difference from the refused case above, so
    // ownership alone decides the outcome.
    const answer = await send(
      token,
      await uploadPng(server, token, kind === 'pdf' ? pdf : undefined),
    );
    expect(answer.status).toBeLessThan(300);
  });
});
