import axe from 'axe-core';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tokenHolder } from '../net/TokenHolder';
import { renderScreen } from '../testing/renderScreen';
import { dismissBanner } from '../ui/feedback/banners';
import { mainStack } from '../ui/navigation/navigation';
import { routeNames, type RouteArguments, type RouteName } from '../ui/navigation/routeNames';
import { RouteScreensContext } from './RouteScreensContext';
import { routeScreens } from './routeScreens';
import { routeTable } from './routes';

// The routes that are only ever opened with arguments get them, as their callers pass them.
const openedWith: Partial<Record<RouteName, RouteArguments>> = {
  '/singleNotification': {
    data: {
      id: 'a1',
      title: 'پیام',
      message: 'متن پیام',
      type: 'message',
      read_at: null,
      created_at: '2024-05-01',
    },
  },
};

/** axe's findings on the page, at any impact; contrast needs a layout, which the test DOM lacks. */
async function accessibilityFindings(): Promise<string[]> {
  const { violations } = await axe.run(document.body, {
    rules: { 'color-contrast': { enabled: false } },
  });
  return violations.map(
    ({ id, impact, nodes }) => `${id} (${impact ?? ''}): ${nodes.map((n) => n.html).join(' ')}`,
  );
}

const firstRoutes = new Set<RouteName>(['/onBoaridng', '/login', '/Info', '/root']);

const namedParts = () =>
  (['heading', 'main', 'button', 'textbox'] as const).flatMap((role) =>
    screen.queryAllByRole(role, { name: /\S/ }),
  );

afterEach(() => {
  mainStack.clear();
  dismissBanner();
  tokenHolder.clear();
});

describe('the route table', () => {
  it('names every route, in registration order', () => {
    expect(Object.keys(routeTable)).toEqual([...routeNames]);
  });

  it('gives every route a screen of its own', async () => {
    const screens = await Promise.all(
      routeNames.map(async (route) => (await routeTable[route]()).Screen),
    );
    // One stand-in shown for several routes would make two of these the same component.
    expect(new Set(screens).size).toBe(routeNames.length);
  }, 30_000);

  // A stand-in says only that the screen is coming; a real one has a title, a landmark or a
  // control the user can name. Each is drawn as the app opens it: a first route alone, any
  // other over the root tabs, so that its back arrow has somewhere to go. What it first shows,
  // loading or not, names everything a screen reader meets: no empty heading, no unnamed control.
  it.each(routeNames)('%s draws a real screen', { timeout: 15_000 }, async (route) => {
    const openedOver = firstRoutes.has(route) ? undefined : '/root';
    const { Screen, binding } = await routeTable[route]();
    renderScreen(
      <RouteScreensContext.Provider value={routeScreens}>
        <Screen />
      </RouteScreensContext.Provider>,
      { route, routeArguments: openedWith[route], bind: binding, openedOver },
    );
    await waitFor(() => expect(namedParts().length).toBeGreaterThan(0));
    expect(await accessibilityFindings()).toEqual([]);
  });
});
