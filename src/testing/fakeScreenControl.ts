/*
 * Logs screen requests into one list so a test can check their order; 'asleep' appears only when
 * the function that keeping awake resolves to is called.
 */
import type { ScreenControl } from '../platform/screenControl';

export interface FakeScreenControl extends ScreenControl {
  readonly events: string[];
}

export function fakeScreenControl(): FakeScreenControl {
  const events: string[] = [];
  return {
    events,
    async keepAwake() {
      events.push('awake');
      return () => events.push('asleep');
    },
    async lockLandscape() {
      events.push('landscape');
    },
    unlockOrientation() {
      events.push('unlocked');
    },
  };
}
