/*
 * Adapts the keep-awake and orientation plugins to `ScreenControl`. Rejections from the plugins
 * are swallowed, so a caller needs no error handling but cannot tell a refusal from success.
 */
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { ScreenControl } from '../screenControl';

export interface ScreenPlugins {
  keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;
  orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
}

const ignore = () => undefined;

// Best effort, as on the web: a refused lock or wake still leaves the video playing.
export function createNativeScreenControl({
  keepAwake,
  orientation,
}: ScreenPlugins): ScreenControl {
  return {
    async keepAwake() {
      try {
        await keepAwake.keepAwake();
      } catch {
        // Nothing was granted, so the caller gets a release that does nothing and can call it
        // unconditionally.
        return ignore;
      }
      return () => void keepAwake.allowSleep().catch(ignore);
    },
    async lockLandscape() {
      await orientation.lock({ orientation: 'landscape' }).catch(ignore);
    },
    unlockOrientation() {
      // Nobody awaits this promise; without the catch a refusal would become an unhandled
      // rejection.
      void orientation.unlock().catch(ignore);
    },
  };
}
