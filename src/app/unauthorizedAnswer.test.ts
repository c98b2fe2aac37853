// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { ApiClient } from '../net/ApiClient';
import { startAnswerServer, type AnswerServer } from '../testing/answerServer';
import { setUnauthorizedHandler } from '../net/apiSession';
import { SessionStore } from '../net/SessionStore';
import { tokenHolder } from '../net/TokenHolder';
import { fakeDownloader } from '../testing/fakeDownloader';
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { currentBanner } from '../ui/feedback/banners';
import { mainStack, openRoute } from '../ui/navigation/navigation';
import { startUp } from './startup';

let server: AnswerServer;

beforeAll(async () => {
  // Every request gets this same 401, whatever its path.
  server = await startAnswerServer(() => ({
    status: 401,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ data: 'Unauthenticated.' }),
  }));
});

afterAll(async () => {
  // `startUp` sets the handler in shared module state, where it would otherwise outlast this test
  // along with its session.
  setUnauthorizedHandler(undefined);
  await server.close();
});

it('an answer 401 from the server signs out: sign-in alone, no token, no stored keys', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = memoryKeyValueStore();
  await store.setString('massages_token', 'expired-token');
  // 3 is none of the steps `firstRouteFor` names, so the app starts on `/root` as a signed-in user
  // would.
  await store.setInteger('STEP-KEY', 3);
  const session = new SessionStore(store);
  // Must run before the request: it restores the stored token and registers the handler that
  // answers the 401.
  await startUp({
    initialisePlatform: async () => undefined,
    downloader: () => fakeDownloader(),
    session,
  });
  // Opens a second route, so that finding `/login` alone later shows the whole stack was replaced,
  // not just its top.
  openRoute('/myTashakol');

  const response = await new ApiClient({ baseAddress: server.baseAddress }).get(
    'unions/user-union',
  );

  expect(response.statusCode).toBe(401);
  // Shows that the token went from the store through `startUp` into the request.
  expect(server.requests[0]?.headers.authorization).toBe('Bearer expired-token');
  expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/login']);
  expect(tokenHolder.record).toBeUndefined();
  expect(currentBanner()?.message).toBe('نشست شما به پایان رسید. لطفا دوباره وارد شوید.');
  // The stored keys are removed asynchronously and may outlast the response, so this polls until
  // both are gone.
  await vi.waitFor(async () => {
    expect([await store.getString('massages_token'), await store.getInteger('STEP-KEY')]).toEqual([
      undefined,
      undefined,
    ]);
  });
  // Checked again once the store is empty, in case the later part of signing out had changed the
  // stack.
  expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/login']);
});
