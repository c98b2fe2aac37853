import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { sessionStore } from '../net/SessionStore';
import { renderScreen } from '../testing/renderScreen';
import { mainStack } from '../ui/navigation/navigation';
import { WelcomeScreen } from './WelcomeScreen';

const parts = [
  { name: 'the logo', find: () => document.querySelector('img') },
  { name: 'the greeting', find: () => screen.getByText('به نرم افزار پرنیوار خوش آمدید.') },
  { name: 'the subtitle', find: () => screen.getByText('سامانه تشکل های شاهد و ایثارگر') },
  { name: 'the button', find: () => screen.getByText('شروع') },
];

// Each part sits in its own entrance box, which is hidden until that part's delay has passed.
function isShown(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.visibility === 'hidden') return false;
  }
  return element !== null;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WelcomeScreen', () => {
  it.each([
    { afterMs: 0, shown: 1 },
    { afterMs: 999, shown: 1 },
    { afterMs: 1000, shown: 2 },
    { afterMs: 2000, shown: 3 },
    { afterMs: 2999, shown: 3 },
    { afterMs: 3000, shown: 4 },
  ])('after $afterMs ms shows the first $shown parts', ({ afterMs, shown }) => {
    renderScreen(<WelcomeScreen />, { route: '/onBoaridng' });
    expect(parts.map((part) => isShown(part.find()))).toEqual([false, false, false, false]);
    act(() => vi.advanceTimersByTime(afterMs));
    expect(parts.map((part) => isShown(part.find()))).toEqual(
      parts.map((_, index) => index < shown),
    );
  });

  it('shows every part at once to a user who asked for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    try {
      renderScreen(<WelcomeScreen />, { route: '/onBoaridng' });
      expect(parts.map((part) => isShown(part.find()))).toEqual([true, true, true, true]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('"شروع" replaces the welcome route with sign-in and stores step 1', async () => {
    renderScreen(<WelcomeScreen />, { route: '/onBoaridng' });
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/login']);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await sessionStore.readStartStep()).toBe(1));
  });
});
