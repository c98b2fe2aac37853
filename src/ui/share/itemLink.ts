import { config } from '../../config';
import type { RouteName } from '../navigation/routeNames';

/**
 * The address that opens one item in the app: its list's route with the item's id. The server
 * serves the app at the API's origin, which is also where a link from the Android app must lead.
 */
export function itemLink(route: RouteName, id: number): string {
  const link = new URL(route.slice(1), new URL('/', config.apiBaseAddress));
  link.searchParams.set('id', String(id));
  return link.toString();
}

/** The id a link named, from the arguments its route was opened with. */
export function linkedId(routeArguments: Readonly<Record<string, unknown>>): number | undefined {
  const id = routeArguments.id;
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : undefined;
}
