/*
 * Walks through the endpoint catalogues of the member app and the console and asks a running
 * server for each path with a signed-in session. Every catalogue entry is first turned into a
 * concrete path, which is then called with five HTTP methods. A path passes when at least one
 * method gets an answer other than route-not-found. A last test asks for invented paths, to prove
 * that the check can fail at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentKinds } from '../../contract/contentKinds';
import { consoleEndpoints, endpoints } from '../../contract/endpoints';
import { refusalMessage } from '../../contract/errorAnswer';
import { messages } from '../src/http/HttpError';
import type { Answer, CoreServer } from './support/coreServer';
import { startCoreServer } from './support/coreServer';
import { consoleCall, signInStaff } from './support/consoleSession';
import { freshPhone, userInState } from './support/registration';

// A path in the client's catalogue that the server does not mount fails only at run time, on
// the screen that calls it; here every one of them is asked once, signed in.

type Catalogue = Record<string, unknown>;

/** Arguments for the paths that take more than an id. */
const sampleArguments: Record<string, unknown[]> = {
  users: ['?q=1'],
  audit: ['?action=approve'],
  contentItem: [contentKinds[0]?.name, 1],
  cardCheck: ['not-a-card'],
};

/**
 * String entries are used as they are, and entries that are neither strings nor functions are
 * skipped. `content` yields one path for each content kind; other functions get their sample
 * arguments, or the id 1 if none are listed.
 */
function samplePaths(catalogue: Catalogue): [string, string][] {
  return Object.entries(catalogue).flatMap(([name, entry]): [string, string][] => {
    if (typeof entry === 'string') return [[name, entry]];
    if (typeof entry !== 'function') return [];
    if (name === 'content') return contentKinds.map((kind) => [name, entry(kind.name)]);
    return [[name, entry(...(sampleArguments[name] ?? [1]))]];
  });
}

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

let server: CoreServer;
let memberToken: string;
let staffCookie: string;

beforeAll(async () => {
  server = await startCoreServer();
  memberToken = await userInState(server, freshPhone(), 'user');
  staffCookie = (await signInStaff(server, freshPhone())).cookie;
});
afterAll(() => server.close());

function notMounted(answer: Answer): boolean {
  // The status alone is not enough: a mounted route may answer 404 because record 1 does not
  // exist. The message tells the two apart.
  return answer.status === 404 && refusalMessage(answer.body) === messages.routeNotFound;
}

/** The methods under which the server answers the path with something other than route-not-found. */
async function mountedMethods(
  call: (method: string, path: string) => Promise<Answer>,
  path: string,
): Promise<string[]> {
  // The requests are really carried out, with an empty body, so a refusal for bad input or a
  // missing right still counts as mounted.
  const answers = await Promise.all(
    methods.map(async (method) => ({ method, answer: await call(method, path) })),
  );
  return answers.filter(({ answer }) => !notMounted(answer)).map(({ method }) => method);
}

describe('every path in the endpoint catalogue is mounted', () => {
  const memberCall = (method: string, path: string) =>
    server.call(method, path, { token: memberToken, body: {} });
  const staffCall = (method: string, path: string) =>
    consoleCall(server, staffCookie)(method, path, { body: {} });

  it.each(samplePaths(endpoints))('member app: %s (%s)', async (_name, path) => {
    // One mounted method is enough; whether it is the method the client uses is not checked here.
    expect(await mountedMethods(memberCall, path)).not.toEqual([]);
  });

  it.each(samplePaths(consoleEndpoints))('console: %s (%s)', async (_name, path) => {
    expect(await mountedMethods(staffCall, path)).not.toEqual([]);
  });

  // Without this control, a changed route-not-found message would make every path look mounted and
  // the tests above would pass regardless.
  it.each([
    ['member app', 'unions/1/nowhere'],
    ['console', 'console/nowhere'],
  ])('a path nobody mounts is told apart (%s)', async (_side, path) => {
    expect(await mountedMethods(memberCall, path)).toEqual([]);
  });
});
