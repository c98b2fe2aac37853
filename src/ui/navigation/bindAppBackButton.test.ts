/*
 * Checks what a press of the app's back button does to the navigation stacks and when it leaves
 * the app. Each test opens screens on the real mainStack, binds the handler to a fake app, then
 * presses and compares the stack with the number of exits. The stack and the banner are shared by
 * all tests, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, dismissBanner, showFailure } from '../feedback/banners';
import { bindAppBackButton, type AppCalls } from './bindAppBackButton';
import { mainStack, openRoute, pushPage } from './navigation';
import { NavigationStack } from './NavigationStack';

function fakeApp() {
  // Unset until the handler is bound, and a press before that does nothing, so tests await
  // bindAppBackButton first.
  let press: (() => void) | undefined;
  let exits = 0;
  const app = {
    addListener: async (_: string, listener: () => void) => {
      press = listener;
      return { remove: async () => undefined };
    },
    exitApp: async () => {
      exits++;
    },
  } as unknown as AppCalls;
  return {
    app,
    press: () => press?.(),
    // A function, so that each call reads the current count rather than the zero it had when the
    // fake was made.
    exits: () => exits,
  };
}

const names = () => mainStack.entries.map((entry) => entry.name ?? 'page');

beforeEach(() => {
  mainStack.clear();
  dismissBanner();
});

describe('the app back button', () => {
  it.each([
    {
      name: 'on the home tab leaves the app',
      stack: ['/root'] as const,
      after: ['/root'],
      exits: 1,
    },
    {
      name: 'elsewhere steps back and stays',
      stack: ['/root', '/Calender'] as const,
      after: ['/root'],
      exits: 0,
    },
    {
      name: 'on the sign-in screen leaves the app',
      stack: ['/login'] as const,
      after: ['/login'],
      exits: 1,
    },
  ])('$name', async ({ stack, after, exits }) => {
    for (const name of stack) openRoute(name);
    const back = fakeApp();
    await bindAppBackButton(back.app);
    back.press();
    expect(names()).toEqual(after);
    expect(back.exits()).toBe(exits);
  });

  it('closes a page open inside a tab before leaving', async () => {
    openRoute('/root');
    const tab = new NavigationStack();
    const root = mainStack.top;
    if (!root) throw new Error('No root route');
    // With tab as the root's inner stack, the first press empties tab and only the second exits.
    root.innerStack = () => tab;
    pushPage('news detail');
    const back = fakeApp();
    await bindAppBackButton(back.app);
    back.press();
    expect(tab.entries).toEqual([]);
    expect(back.exits()).toBe(0);
    back.press();
    expect(back.exits()).toBe(1);
  });

  it('steps back while a banner shows, and leaves the app from the tabs', async () => {
    openRoute('/root');
    openRoute('/Meetings');
    showFailure('خطا');
    const back = fakeApp();
    await bindAppBackButton(back.app);
    back.press();
    expect(names()).toEqual(['/root']);
    back.press();
    expect(back.exits()).toBe(1);
    // The banner outlives both presses: neither is spent on dismissing it.
    expect(currentBanner()).toMatchObject({ message: 'خطا' });
  });
});
