import { decideReview } from '../../src/review/decideReview';
import type { UserStatus } from '../../../contract/userStatus';
import type { Answer, CoreServer } from './coreServer';
import { dataOf } from './coreServer';
import { multipartBody, samplePng } from './sampleFiles';
import { registeredMember, registeredPerson, registeredUnion } from './sampleRegistration';

export async function uploadPng(
  server: CoreServer,
  token: string,
  bytes: Buffer = samplePng,
): Promise<string> {
  const { payload, contentType } = multipartBody([{ field: 'file', filename: 'photo.jpg', bytes }]);
  const answer = await server.call('POST', 'medias', {
    token,
    rawBody: payload,
    headers: { 'content-type': contentType },
  });
  if (answer.status !== 200) throw new Error(`Upload failed: ${answer.text}`);
  return dataOf(answer) as string;
}

export function personalInfo(avatar: string) {
  return { ...registeredPerson, avatar };
}

export function unionInfo(document: string) {
  return { ...registeredUnion, statutes: document, license: document };
}

export const oneMember = registeredMember;

export const membersInfo = {
  members: [oneMember, { ...oneMember, name: 'مریم', position: 'Member' }],
};

/** Awaits a call that must succeed; a refusal stops the setup with the server's answer. */
export async function must(call: Promise<Answer>): Promise<Answer> {
  const answer = await call;
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`Answered ${answer.status}: ${answer.text}`);
  }
  return answer;
}

export async function sendInfo(server: CoreServer, token: string): Promise<void> {
  const avatar = await uploadPng(server, token);
  await must(server.call('PUT', 'users/update', { token, body: personalInfo(avatar) }));
}

export async function sendUnion(server: CoreServer, token: string): Promise<void> {
  const document = await uploadPng(server, token);
  await must(server.call('POST', 'unions', { token, body: unionInfo(document) }));
}

export async function sendMembers(server: CoreServer, token: string): Promise<void> {
  await must(server.call('POST', 'members', { token, body: membersInfo }));
}

/** The caller's review state as users/role answers it. */
export async function statusOf(server: CoreServer, token: string): Promise<unknown> {
  return dataOf(await server.call('GET', 'users/role', { token }));
}

/** The id of the caller's association, if it has one. */
export async function ownUnionId(server: CoreServer, token: string): Promise<number | undefined> {
  const union = dataOf(await server.call('GET', 'unions/user-union', { token })) as {
    id: number;
  } | null;
  return union?.id;
}

/** The id of the caller's newest members rejection, if there is one. */
export async function latestMembersRejectionId(
  server: CoreServer,
  token: string,
): Promise<number | undefined> {
  const answer = await server.call('GET', 'members/rejects', { token });
  return (dataOf(answer) as { reject?: { id: number } } | undefined)?.reject?.id;
}

type Step = (server: CoreServer, token: string, phone: string) => Promise<void>;

const approve: Step = async (server, _token, phone) => {
  await decideReview(server.ctx, phone, { approve: true });
};
const reject: Step = async (server, _token, phone) => {
  await decideReview(server.ctx, phone, { approve: false, reason: 'مدارک ناخوانا است.' });
};

/** The shortest way from a fresh sign-in to each review state, through the real calls. */
const stepsTo: Record<UserStatus, Step[]> = {
  otp_verified: [],
  info_added: [sendInfo],
  info_rejected: [sendInfo, reject],
  info_verified: [sendInfo, approve],
  union_added: [sendInfo, approve, sendUnion],
  union_rejected: [sendInfo, approve, sendUnion, reject],
  union_verified: [sendInfo, approve, sendUnion, approve],
  members_added: [sendInfo, approve, sendUnion, approve, sendMembers],
  members_rejected: [sendInfo, approve, sendUnion, approve, sendMembers, reject],
  user: [sendInfo, approve, sendUnion, approve, sendMembers, approve],
};

/** Signs a new phone in and walks it to the state; answers its token. */
export async function userInState(
  server: CoreServer,
  phone: string,
  status: UserStatus,
): Promise<string> {
  const token = await server.signIn(phone);
  for (const step of stepsTo[status]) await step(server, token, phone);
  return token;
}

/** Signs a new phone in; answers its token and its user's id. */
export async function signedInUser(server: CoreServer): Promise<{ token: string; id: number }> {
  const phone = freshPhone();
  const token = await server.signIn(phone);
  const { id } = await server.ctx.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', phone)
    .executeTakeFirstOrThrow();
  return { token, id };
}

let phoneCounter = 0;

/** A phone number no other test of the same file uses. */
export function freshPhone(): string {
  phoneCounter += 1;
  return `0912${String(phoneCounter).padStart(7, '0')}`;
}
