/*
 * Checks how bindSystemBack turns browser backs into back steps, using a fake window whose history
 * only counts positions. The cases open routes on the shared mainStack, bind, press back, then
 * compare the names left on the stack with how often the page was left. The delayed push of guards
 * is stepped through with fake timers where its timing matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentBanner, showFailure } from '../feedback/banners';
import { bindSystemBack } from './bindSystemBack';
import { goBack, mainStack, openRoute, pushPage } from './navigation';

/**
 * The page's own history: the entry it was opened at, and the guards pushed above it. A back the
 * user presses moves at once; the page hears of it later, one popstate for each.
 */
class FakeWindow extends EventTarget {
  entries = 1;
  /**
   * Position in the history; 0 is the entry the page was opened at, so the index also tells how
   * many guards lie below a back.
   */
  index = 0;
  left = 0;
  history = {
    pushState: () => {
      this.entries = this.index + 2;
      this.index++;
    },
    // The binding's own back takes the same path as a press, so at index 0 it counts as leaving.
    back: () => this.pressBack(),
  };
  pressBack(times = 1) {
    let moved = 0;
    for (let press = 0; press < times; press++) {
      if (this.index === 0) {
        this.left++;
      } else {
        this.index--;
        moved++;
      }
    }
    // Leaving the page's first entry leaves the page: nothing there hears of it.
    for (let press = 0; press < moved; press++) this.dispatchEvent(new Event('popstate'));
  }
}

let win: FakeWindow;
let unbind: () => void;

beforeEach(() => {
  win = new FakeWindow();
});

// Every binding watches the shared mainStack, so one left bound would go on reacting to the routes
// of later tests.
afterEach(() => {
  vi.useRealTimers();
  unbind();
});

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
    // The cast holds because the binding uses only pushState, back and the two listener methods,
    // which the fake has.
    unbind = bindSystemBack(win as unknown as Window);
    win.pressBack();
    expect(names()).toEqual(after);
    expect(win.left).toBe(left);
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

  it('takes two backs pressed before it answered the first as two back steps', () => {
    openRoute('/root');
    openRoute('/Activity');
    unbind = bindSystemBack(win as unknown as Window);
    // The page's guard is still waiting for its frame here: three are wanted, two exist. The two
    // presses go to index 0; the first popstate pops the page and pushes one guard, the second
    // pops '/Activity' and finds one guard left, which is enough.
    pushPage('خبر');
    win.pressBack(2);
    expect(mainStack.entries.map((entry) => entry.name ?? entry.kind)).toEqual(['/root']);
    expect(win.left).toBe(0);
    win.pressBack();
    expect(win.left).toBe(1);
  });

  it("pushes a new screen's guard once that screen has been drawn, a back before then still a step", () => {
    // Fake timers hold back the delayed fill, so the index can be read before and after it.
    vi.useFakeTimers();
    openRoute('/root');
    unbind = bindSystemBack(win as unknown as Window);
    openRoute('/Calender');
    expect(win.index).toBe(1);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(win.index).toBe(2);
    openRoute('/Activity');
    // Three guards are wanted and two exist. The back uses one, pops '/Activity', and the handler
    // refills at once to the two that '/Calender' over '/root' needs.
    win.pressBack();
    expect(names()).toEqual(['/root', '/Calender']);
    expect(win.left).toBe(0);
  });

  it('leaves the app once nothing is left, after a back through the top bar too', () => {
    openRoute('/root');
    unbind = bindSystemBack(win as unknown as Window);
    openRoute('/Calender');
    // This pop comes before the delayed fill, so only the first guard exists; the press uses it,
    // finds no step left and lets the back through.
    goBack();
    win.pressBack();
    expect(names()).toEqual(['/root']);
    expect(win.left).toBe(1);
  });
});
