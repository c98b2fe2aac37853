import { useEffect } from 'react';
import { firstPlace, type ListPlace, type SortOrder } from './serverList';

// Where the staff member is, in the page's address: the section, and that section's place (a
// list's filter, order and page, or the open entry), so that back, forward and a reload keep it.

export function addressParams(): URLSearchParams {
  return new URLSearchParams(window.location.search);
}

/** Records the place as a step of the browser's history, unless it is already the address. */
export function showAddress(params: URLSearchParams): void {
  const search = params.toString();
  if (search === addressParams().toString()) return;
  window.history.pushState(null, '', search === '' ? window.location.pathname : `?${search}`);
}

/** Runs `onChange` when back or forward changes the address. */
export function useAddressChange(onChange: () => void): void {
  useEffect(() => {
    window.addEventListener('popstate', onChange);
    return () => window.removeEventListener('popstate', onChange);
  }, [onChange]);
}

const pageSizes = [10, 25, 50, 100];

/** A list's place as the address names it; anything unreadable is the list's first place. */
export function listPlaceOf(params: URLSearchParams, filterKeys: readonly string[]): ListPlace {
  const page = Number(params.get('page') ?? '1');
  const size = Number(params.get('size') ?? firstPlace.pageSize);
  const order = params.get('order');
  return {
    filter: Object.fromEntries(filterKeys.map((key) => [key, params.get(key) ?? ''])),
    sort: params.get('sort') ?? firstPlace.sort,
    order: order === 'asc' || order === 'desc' ? (order as SortOrder) : firstPlace.order,
    page: Number.isSafeInteger(page) && page > 0 ? page - 1 : 0,
    pageSize: pageSizes.includes(size) ? size : firstPlace.pageSize,
  };
}

/** The address of a section's list at a place; only what differs from the first place. */
export function listParams(section: string, place: ListPlace): URLSearchParams {
  const params = new URLSearchParams({ s: section });
  for (const [key, value] of Object.entries(place.filter)) if (value) params.set(key, value);
  if (place.sort !== firstPlace.sort) params.set('sort', place.sort);
  if (place.order !== firstPlace.order) params.set('order', place.order);
  if (place.page > 0) params.set('page', String(place.page + 1));
  if (place.pageSize !== firstPlace.pageSize) params.set('size', String(place.pageSize));
  return params;
}
