/*
 * Checks that a status is known only on an exact match: "User" misses by its capital, and empty or
 * undefined matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { isKnownUserStatus } from './userStatus';

describe('isKnownUserStatus', () => {
  it.each([
    { status: 'info_rejected', known: true },
    { status: 'user', known: true },
    { status: 'User', known: false },
    { status: '', known: false },
    { status: undefined, known: false },
  ])('$status → $known', ({ status, known }) => {
    expect(isKnownUserStatus(status)).toBe(known);
  });
});
