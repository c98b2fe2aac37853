/*
 * Runs `startUp` against an in-memory store and checks what it leaves behind: the route stack, the
 * token holder, the headers of a new client and the downloader's settings. `start` seeds the store
 * first, because start-up reads the token and step from it. The last test then reports a 401 to
 * see the session taken down again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../net/ApiClient';
import { reportUnauthorized, setUnauthorizedHandler } from '../net/apiSession';
import { SessionStore } from '../net/SessionStore';
import { tokenHolder } from '../net/TokenHolder';
import { type KeyValueStore } from '../platform/keyValueStore';
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { fakeDownloader } from '../testing/fakeDownloader';
import { mainStack, openRoute } from '../ui/navigation/navigation';
import { startUp } from './startup';

let store: KeyValueStore;
let consoleLines: string[];

beforeEach(() => {
  store = memoryKeyValueStore();
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.join(' '));
  });
});

// The handler is set outside any one test's objects, so it is removed here; otherwise a later test
// could reach this one's session.
afterEach(() => {
  setUnauthorizedHandler(undefined);
  vi.restoreAllMocks();
});

/**
 * An undefined field leaves its key unset, while an empty string is really stored, so the two
 * "Token not found" cases differ in the store.
 */
async function start(stored: { token?: string; step?: string }) {
  if (stored.token !== undefined) await store.setString('massages_token', stored.token);
  if (stored.step !== undefined) await store.setString('STEP-KEY', stored.step);
  const downloader = fakeDownloader();
  const initialisePlatform = vi.fn(() => Promise.resolve());
  const session = new SessionStore(store);
  const step = await startUp({ initialisePlatform, downloader: () => downloader, session });
  return { step, downloader, initialisePlatform };
}

const routeNames = () => mainStack.entries.map((entry) => entry.name);

describe('start-up', () => {
  it.each([
    { stored: undefined, route: '/onBoaridng' },
    { stored: '0', route: '/onBoaridng' },
    { stored: '1', route: '/login' },
    { stored: '2', route: '/Info' },
    { stored: '3', route: '/root' },
    { stored: '7', route: '/root' },
    { stored: '-1', route: '/root' },
    { stored: 'three', route: '/onBoaridng' },
  ])('start step $stored opens $route as the only route', async ({ stored, route }) => {
    // Numbers outside 0 to 2, such as 7 and -1, lead to '/root', but text that is not a number
    // opens the welcome route just as an unset step does.
    await start({ token: 'tok-1', step: stored });
    expect(routeNames()).toEqual([route]);
  });

  it('puts a stored token into the holder, so new clients send it as the bearer', async () => {
    await start({ token: 'tok-1', step: '2' });
    expect(tokenHolder.record).toEqual({ token: 'tok-1' });
    // The client is made after start-up, since the test is about the headers a new client picks up
    // from the holder.
    expect(new ApiClient().headers['Authorization']).toBe('Bearer tok-1');
    expect(consoleLines).not.toContain('Token not found');
  });

  it.each([
    { name: 'no stored token', token: undefined },
    { name: 'an empty stored token', token: '' },
  ])('with $name: "Token not found" and no bearer', async ({ token }) => {
    await start({ token, step: '3' });
    expect(tokenHolder.record).toBeUndefined();
    expect(consoleLines).toContain('Token not found');
    expect(new ApiClient().headers).not.toHaveProperty('Authorization');
    expect(routeNames()).toEqual(['/root']);
  });

  it('makes no network request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await start({ token: 'tok-1', step: '3' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('initialises the platform, then the downloader quietly and with certificate checks', async () => {
    const { downloader, initialisePlatform } = await start({});
    expect(initialisePlatform).toHaveBeenCalledOnce();
    expect(downloader.initialisedWith).toEqual([{ debug: false, checkCertificates: true }]);
  });

  it('answers a 401 with sign-in as the only route, an empty holder and no stored keys', async () => {
    await start({ token: 'tok-1', step: '3' });
    // With a second route opened first, the check below shows that the whole stack is replaced,
    // not just its top.
    openRoute('/myTashakol');
    reportUnauthorized();
    expect(routeNames()).toEqual(['/login']);
    expect(tokenHolder.record).toBeUndefined();
    // The route and the holder change at once, but the stored keys are removed asynchronously, so
    // these checks poll.
    await vi.waitFor(async () => expect(await store.getString('massages_token')).toBeUndefined());
    await vi.waitFor(async () => expect(await store.getInteger('STEP-KEY')).toBeUndefined());
    // Looks again after the store has been emptied, in case that later work moved the user
    // elsewhere.
    expect(routeNames()).toEqual(['/login']);
  });
});
