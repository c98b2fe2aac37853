import { chosen } from './chosen';
/** What a full-screen video needs from the device: a landscape lock and keeping the screen on. */
export interface ScreenControl {
  /** Keeps the screen awake until the returned release is called. */
  keepAwake(): Promise<() => void>;
  lockLandscape(): Promise<void>;
  unlockOrientation(): void;
}

interface OrientationLock {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

// Each step is best effort: browsers without wake lock or orientation lock (desktops, iOS) just
// play the video as it is.
export function createWebScreenControl(
  getNavigator: () => Navigator = () => navigator,
  getWindow: () => Window = () => window,
): ScreenControl {
  const orientation = (): OrientationLock | undefined =>
    getWindow().screen?.orientation as OrientationLock;
  return {
    async keepAwake() {
      try {
        const sentinel = await getNavigator().wakeLock?.request('screen');
        return () => void sentinel?.release().catch(() => undefined);
      } catch {
        return () => undefined;
      }
    },
    async lockLandscape() {
      try {
        await orientation()?.lock?.('landscape');
      } catch {
        // Refused outside full screen or not offered; the video still plays.
      }
    },
    unlockOrientation() {
      try {
        orientation()?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  };
}

export const webScreenControl = createWebScreenControl();

export const chosenScreenControl = chosen(webScreenControl);
