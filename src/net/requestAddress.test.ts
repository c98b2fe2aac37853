/*
 * Checks how base, path and query join into one address. The "?" stays even without parameters,
 * and a query or fragment carried by the path gives way to the given query: "plans?old=1#top" with
 * action x ends as "plans?action=x".
 */
import { describe, expect, it } from 'vitest';
import { requestAddress, type QueryMap } from './requestAddress';

const base = 'https://example.test/api/';

describe('requestAddress', () => {
  it.each<{ path: string; query?: QueryMap; address: string }>([
    { path: 'sliders', address: `${base}sliders?` },
    { path: 'calendars/', query: {}, address: `${base}calendars/?` },
    {
      path: 'plans',
      query: { action: 'get_user_plans' },
      address: `${base}plans?action=get_user_plans`,
    },
    {
      path: 'notifications/12/read',
      query: { n: 3, all: true },
      address: `${base}notifications/12/read?n=3&all=true`,
    },
    { path: 'plans?old=1#top', query: { action: 'x' }, address: `${base}plans?action=x` },
  ])('$path with $query → $address', ({ path, query, address }) => {
    expect(requestAddress(base, path, query)).toBe(address);
  });

  it('rejects an address that is not absolute', () => {
    // "api/sliders" has no scheme and `new URL` gets no base to resolve it against, so it throws.
    expect(() => requestAddress('api/', 'sliders')).toThrow();
  });
});
