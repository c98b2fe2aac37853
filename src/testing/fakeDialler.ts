/*
 * One flag drives both answers: when it is false, the check resolves to false and opening rejects
 * without recording.
 */
import type { Dialler } from '../platform/dialler';

export interface FakeDialler extends Dialler {
  readonly opened: string[];
}

export function fakeDialler(available: boolean): FakeDialler {
  const opened: string[] = [];
  return {
    opened,
    async canOpen() {
      return available;
    },
    async open(address) {
      if (!available) throw new Error('No dialler');
      opened.push(address);
    },
  };
}
