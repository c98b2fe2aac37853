/*
 * Checks what the session store writes, reads and removes over three backings: the browser's
 * localStorage, a store whose reads and text writes reject, and one chosen while the app is
 * already running. Console output is captured for each test, because a store failure shows up
 * there and not as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chosenKeyValueStore,
  webKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { SessionStore, sessionStore } from './SessionStore';
import { tokenHolder } from './TokenHolder';

/**
 * Replaced by a new array before each test; the spy pushes to whatever array this variable holds
 * at that moment.
 */
let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A new object on each call, so a token saved by one and restored by another can only have
 * travelled through localStorage.
 */
const session = () => new SessionStore(webKeyValueStore);

describe('SessionStore on localStorage', () => {
  it('writes the exact keys and formats', async () => {
    await session().saveTokenText('abc123');
    await session().saveStartStep(2);
    // Spreading localStorage copies every stored key, so an unexpected extra entry fails the
    // comparison too. The number 2 is kept as the text '2'.
    expect({ ...localStorage }).toEqual({ massages_token: 'abc123', 'STEP-KEY': '2' });
  });

  it('restores a stored token into the holder, survives a new store object', async () => {
    await session().saveTokenText('abc123');
    await session().restoreToken();
    expect(tokenHolder.record).toEqual({ token: 'abc123' });
    expect(consoleLines).toEqual([]);
  });

  it.each([
    { name: 'absent', stored: undefined },
    { name: 'empty', stored: '' },
  ])('a token that is $name leaves the holder empty and says so', async ({ stored }) => {
    // Skipped for undefined, since setItem would store the text "undefined" instead of leaving the
    // key absent.
    if (stored !== undefined) localStorage.setItem('massages_token', stored);
    await session().restoreToken();
    expect(tokenHolder.record).toBeUndefined();
    expect(consoleLines).toEqual(['Token not found']);
  });

  // 7 and -1 lie outside the known steps yet come back unchanged; only a missing value or one that
  // is not an integer falls back to 0.
  it.each([
    { stored: undefined, step: 0 },
    { stored: '1', step: 1 },
    { stored: '3', step: 3 },
    { stored: '7', step: 7 },
    { stored: '-1', step: -1 },
    { stored: 'welcome', step: 0 },
    { stored: '2.5', step: 0 },
  ])('start step stored as $stored reads as $step', async ({ stored, step }) => {
    if (stored !== undefined) localStorage.setItem('STEP-KEY', stored);
    expect(await session().readStartStep()).toBe(step);
  });

  it('removeSession removes both keys and the drafts, and nothing else', async () => {
    localStorage.setItem('other', 'kept');
    await session().saveTokenText('abc123');
    await session().saveStartStep(3);
    await session().saveDraft('union', '{"title":"تشکل"}');
    await session().removeSession();
    // The surviving entry shows that removal goes key by key and does not clear the whole storage.
    expect({ ...localStorage }).toEqual({ other: 'kept' });
    expect(await session().readStartStep()).toBe(0);
  });
});

describe('SessionStore over a failing store', () => {
  // The spread comes first so that the three rejecting methods replace the in-memory ones.
  const failing: KeyValueStore = {
    ...memoryKeyValueStore(),
    getString: () => Promise.reject(new Error('storage disabled')),
    getInteger: () => Promise.reject(new Error('storage disabled')),
    setString: () => Promise.reject(new Error('quota exceeded')),
  };

  it('reads as nothing stored and reports the failure', async () => {
    const store = new SessionStore(failing);
    await store.restoreToken();
    expect(await store.readStartStep()).toBe(0);
    await expect(store.saveTokenText('abc123')).resolves.toBeUndefined();
    // The order follows the calls: restoring writes the caught error and then the missing token,
    // the step read and the save add one line each.
    expect(consoleLines).toEqual([
      'Error: storage disabled',
      'Token not found',
      'Error: storage disabled',
      'Error: quota exceeded',
    ]);
  });
});

describe("the app's session store", () => {
  // The choice is shared by the whole module, so it is put back for whatever runs next.
  afterEach(() => chosenKeyValueStore.choose(webKeyValueStore));

  it('keeps the session in the store the app chose at start-up, after it was loaded', async () => {
    const native = memoryKeyValueStore();
    // `sessionStore` was built on import, before this choice; it follows because it looks up the
    // current store on each call.
    chosenKeyValueStore.choose(native);
    await sessionStore.saveTokenText('abc123');
    await sessionStore.saveStartStep(3);
    expect(await native.getString('massages_token')).toBe('abc123');
    expect(await native.getInteger('STEP-KEY')).toBe(3);
    expect({ ...localStorage }).toEqual({});
  });
});
