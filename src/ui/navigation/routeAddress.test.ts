/*
 * Checks both directions between the stack and the page's address: the bound reaction writes the
 * top named screen into the address, and reopening reads an address and a stored chain back into
 * routes. Both work on the test environment's real window, so each case sets the address and
 * resets the stack to '/root' before it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryOfPage } from '../../testing/memoryPageMemory';
import { mainStack, openRoute, pushPage, resetToRoute } from './navigation';
import { bindRouteAddress, reopenAddressedRoutes } from './routeAddress';

/**
 * Stays undefined in the reopening cases, which bind nothing.
 */
let unbind: (() => void) | undefined;
afterEach(() => {
  vi.useRealTimers();
  unbind?.();
  unbind = undefined;
});

const names = () => mainStack.entries.map((entry) => entry.name ?? entry.kind);
const path = () => window.location.pathname + window.location.search;

describe('the address of the screen shown', () => {
  // The address follows once the new screen has been drawn, not inside the tap that opened it.
  it('names the top named screen above the tabs, a page leaving it as it was', () => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/');
    resetToRoute('/root');
    unbind = bindRouteAddress(window, memoryOfPage());
    expect(path()).toBe('/');
    // Two opens before the next frame lead to one write, which names only the upper screen; until
    // then the address stays '/'.
    openRoute('/PlanMain');
    openRoute('/Plan');
    expect(path()).toBe('/');
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(path()).toBe('/Plan');
    // An unnamed page is not part of the chain, so the watched text does not change and nothing is
    // written.
    pushPage('جزئیات');
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(path()).toBe('/Plan');
    // Removes the page, '/Plan' and '/PlanMain'. Only '/root' is left, which is never named in the
    // address, so it falls back to '/'.
    mainStack.pop();
    mainStack.pop();
    mainStack.pop();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(path()).toBe('/');
  });

  it.each([
    {
      case: 'a reload two screens deep',
      address: '/Plan',
      stored: ['/PlanMain', '/Plan'],
      opened: ['/root', '/PlanMain', '/Plan'],
    },
    {
      case: 'a link from elsewhere',
      address: '/Calender',
      stored: ['/PlanMain', '/Plan'],
      opened: ['/root', '/Calender'],
    },
    { case: 'a start route', address: '/login', stored: [], opened: ['/root'] },
    {
      case: 'a route that needs its record',
      address: '/singleNotification',
      stored: [],
      opened: ['/root'],
    },
    { case: 'no route at all', address: '/a/b', stored: [], opened: ['/root'] },
  ])('reopens $case', ({ address, stored, opened }) => {
    const memory = memoryOfPage();
    // The key must equal the one routeAddress.ts reads; the stored chain is used only when its
    // last name is the address's own.
    memory.write('route-chain', JSON.stringify(stored));
    window.history.replaceState(null, '', address);
    resetToRoute('/root');
    reopenAddressedRoutes(window, memory);
    expect(names()).toEqual(opened);
  });

  // Values from a query stay text, so the id is '12' and not the number 12.
  it('gives a linked screen its query as arguments', () => {
    window.history.replaceState(null, '', '/Activity?id=12');
    resetToRoute('/root');
    reopenAddressedRoutes(window, memoryOfPage());
    expect(mainStack.top?.routeArguments).toEqual({ id: '12' });
  });
});
