import { reaction } from 'mobx';
import type { PageMemory } from '../../platform/pageMemory';
import { afterNextFrame } from './afterNextFrame';
import { mainStack, openRoute } from './navigation';
import { routeNames, type LinkQuery, type RouteName } from './routeNames';

// The start routes, the tabs drawn inside the root, and the one route that needs its record.
const notReopened: ReadonlySet<RouteName> = new Set([
  '/login',
  '/onBoaridng',
  '/root',
  '/Info',
  '/home',
  '/notification',
  '/singleNotification',
]);

const chainKey = 'route-chain';

function reopenable(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name) && !notReopened.has(name as RouteName);
}

/** The named screens open above the root tabs, bottom first. */
function openChain(): RouteName[] {
  return mainStack.entries.flatMap((entry) =>
    entry.kind === 'route' && entry.name !== undefined && reopenable(entry.name)
      ? [entry.name]
      : [],
  );
}

function storedChain(memory: PageMemory): string[] {
  try {
    const stored: unknown = JSON.parse(memory.read(chainKey) ?? '[]');
    return Array.isArray(stored) ? stored.filter((name) => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Keeps the page's address on the top named screen ("/Calender"), and the screens below it in
 * the page's memory, so that a reload, or a link, can open them again. The address is written
 * once the new screen has been drawn: the browser's work for it took a tap's frame a few
 * milliseconds at 4× slowdown.
 */
export function bindRouteAddress(win: Window, memory: PageMemory): () => void {
  return reaction(
    () => openChain().join(' '),
    () => {
      const chain = openChain();
      memory.write(chainKey, JSON.stringify(chain));
      win.history.replaceState(win.history.state, '', chain.at(-1) ?? '/');
    },
    { fireImmediately: true, scheduler: afterNextFrame },
  );
}

/**
 * Over the root tabs of a registered user, opens the screen the address names, with the screens
 * that were below it before a reload; a link from elsewhere opens the one screen, over the tabs,
 * its query as the route's arguments. Any other address opens nothing more.
 */
export function reopenAddressedRoutes(win: Window, memory: PageMemory): void {
  const address = new URL(win.location.href);
  const name = decodeURIComponent(address.pathname);
  if (!reopenable(name)) return;
  const stored = storedChain(memory).filter(reopenable);
  const chain = stored.at(-1) === name ? stored : [name];
  const query: LinkQuery = Object.fromEntries(address.searchParams);
  chain.forEach((route, index) => {
    const last = index === chain.length - 1;
    openRoute(route, last && Object.keys(query).length > 0 ? query : undefined);
  });
}
