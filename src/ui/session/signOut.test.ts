/*
 * Runs sign-out and the 401 reaction on the shared navigation stack and token holder, with a
 * key-value store kept in memory. Both stored values and the held token are set before each test,
 * so finding them undefined afterwards shows they were removed. Each test opens its routes, ends
 * the session, then reads the state back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../net/SessionStore';
import { tokenHolder } from '../../net/TokenHolder';
import { type KeyValueStore } from '../../platform/keyValueStore';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import type { Controller } from '../navigation/Controller';
import { mainStack, openRoute, showDialog } from '../navigation/navigation';
import { handleUnauthorized, signOut } from './signOut';

let store: KeyValueStore;

beforeEach(async () => {
  store = memoryKeyValueStore();
  await store.setString('massages_token', 'tok-9');
  await store.setInteger('STEP-KEY', 3);
  // With a token held, `signOut` also starts its logout request, without waiting for the answer.
  tokenHolder.set({ token: 'tok-9' });
});

class TabsController implements Controller {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * An entry without a name is listed by its kind, so one left behind still breaks the comparison.
 */
const routeNames = () => mainStack.entries.map((entry) => entry.name ?? entry.kind);

async function storedKeys() {
  return [await store.getString('massages_token'), await store.getInteger('STEP-KEY')];
}

describe('signOut', () => {
  it.each([
    {
      name: 'the sign-out dialog over the root tabs',
      open: () => (openRoute('/root'), showDialog('خروج')),
    },
    { name: 'a screen opened from a tab', open: () => (openRoute('/root'), openRoute('/backUp')) },
    { name: 'the only route', open: () => openRoute('/root') },
    { name: 'an empty stack', open: () => undefined },
  ])('from $name ends with sign-in as the only route and nothing stored', async ({ open }) => {
    open();
    await signOut(new SessionStore(store));
    expect(routeNames()).toEqual(['/login']);
    expect(await storedKeys()).toEqual([undefined, undefined]);
    expect(tokenHolder.record).toBeUndefined();
  });

  it('closes the root screen and its tab controllers, so nothing of the account stays behind', async () => {
    openRoute('/root');
    const rootScope = mainStack.entries[0]?.scope;
    rootScope?.register(TabsController, () => new TabsController());
    // Taken before signing out, while the root entry's scope is still at hand.
    const tabs = rootScope?.find(TabsController);
    showDialog('خروج');
    await signOut(new SessionStore(store));
    expect(tabs?.closed).toBe(true);
  });

  it('a 401 shows sign-in and drops the token at once, before the keys are removed', async () => {
    openRoute('/root');
    openRoute('/Calender');
    handleUnauthorized(new SessionStore(store));
    // Checked in the same turn, with the background `signOut` still pending, so stored keys are
    // not checked here. The token is already cleared when that call starts, so it sends no logout
    // request.
    expect(routeNames()).toEqual(['/login']);
    expect(tokenHolder.record).toBeUndefined();
  });
});
