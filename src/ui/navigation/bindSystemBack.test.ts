import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, showFailure } from '../banners';
import { bindSystemBack } from './bindSystemBack';
import { mainStack, openRoute } from './navigation';

class FakeWindow extends EventTarget {
  pushed = 0;
  wentBack = 0;
  history = {
    pushState: () => {
      this.pushed++;
    },
    back: () => {
      this.wentBack++;
    },
  };
  pressBack() {
    this.dispatchEvent(new Event('popstate'));
  }
}

let win: FakeWindow;
let unbind: () => void;

beforeEach(() => {
  win = new FakeWindow();
});

afterEach(() => unbind());

const names = () => mainStack.entries.map((entry) => entry.name);

describe('system back', () => {
  it.each([
    {
      name: 'pops the top route and stays in the app',
      stack: ['/root', '/Calender'] as const,
      after: ['/root'],
      left: 0,
    },
    {
      name: 'on the only route leaves the app',
      stack: ['/root'] as const,
      after: ['/root'],
      left: 1,
    },
  ])('$name', ({ stack, after, left }) => {
    for (const name of stack) openRoute(name);
    unbind = bindSystemBack(win as unknown as Window);
    const pushedBefore = win.pushed;
    win.pressBack();
    expect(names()).toEqual(after);
    expect(win.wentBack).toBe(left);
    expect(win.pushed - pushedBefore).toBe(1 - left);
  });

  it('steps back while a banner shows, which stays up', () => {
    openRoute('/root');
    openRoute('/Meetings');
    unbind = bindSystemBack(win as unknown as Window);
    showFailure();
    win.pressBack();
    expect(names()).toEqual(['/root']);
    expect(currentBanner()).toBeDefined();
  });

  it('keeps one guard entry: a later navigation after a refused leave re-arms it', () => {
    openRoute('/root');
    unbind = bindSystemBack(win as unknown as Window);
    win.pressBack();
    const pushedAfterLeave = win.pushed;
    openRoute('/backUp');
    openRoute('/Tutorial');
    expect(win.pushed).toBe(pushedAfterLeave + 1);
  });
});
