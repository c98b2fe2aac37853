import type { ListedUser, QueueEntry, ReviewEntry } from '../console/consoleReaders';

/** A registration waiting in the console's queue at its first stage, open to nobody. */
export const waitingEntry: QueueEntry = {
  id: 7,
  phone: '09120000007',
  name: 'زهرا',
  family: 'احمدی',
  status: 'info_added',
  round: 3,
  updated_at: '2026-03-01T08:00:00.000Z',
  stage: 'info',
  claimed_by: null,
};

/** What its user sent for that stage, as the console reads it for a review. */
export function sentEntry(change: Partial<ReviewEntry> = {}): ReviewEntry {
  return {
    stage: 'info',
    round: 3,
    status: 'info_added',
    user: { name: 'زهرا' },
    union: null,
    members: [],
    rejected: [],
    ...change,
  };
}

/** `count` users as the console lists them, with ids from 1 and a phone each of their own. */
export function listedUsers(count: number): ListedUser[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    phone: `0912${String(index + 1).padStart(7, '0')}`,
    name: 'زهرا',
    family: 'احمدی',
    status: 'info_added',
    round: 1,
    updated_at: '2026-03-01T08:00:00.000Z',
  }));
}
